/* A stand-in for the placeholder screen in Jest: it counts presses, so a kept screen shows its count. */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

export function makePlaceholder(name: string) {
  function CountingPlaceholder() {
    const [count, setCount] = useState(0);
    return (
      <TouchableOpacity testID={`placeholder-${name}`} onPress={() => setCount((c) => c + 1)}>
        <Text testID={`count-${name}`}>{String(count)}</Text>
      </TouchableOpacity>
    );
  }
  return CountingPlaceholder;
}
