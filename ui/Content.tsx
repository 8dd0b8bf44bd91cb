import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface ContentProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The padded body of a screen: 15 points at the left and right; `style` comes after. */
export function Content({ style, children, testID }: ContentProps) {
  return (
    <View testID={testID} style={[styles.content, StyleSheet.flatten(style)]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginLeft: 15, marginRight: 15 },
});
