import React from 'react';
import { Text, View } from 'react-native';

/** A plain screen that names its route, standing in for a section not built yet. */
export function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View testID={`placeholder-${name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
