import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { withEdgeDefaults } from './edgeDefaults';

export interface ContentProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The padded body of a screen: 15 points at the left and right; `style` comes after. */
export function Content({ style, children, testID }: ContentProps) {
  return (
    <View testID={testID} style={withEdgeDefaults(style, 'margin', { Left: 15, Right: 15 })}>
      {children}
    </View>
  );
}
