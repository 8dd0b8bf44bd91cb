import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * A fixed-height area for a screen whose body is a long virtualised list. The list scrolls by
 * itself inside it instead of inside the frame's scroll view, which would make it draw every row.
 * The height leaves room for the navigator's header and the footer bar.
 */
export function ListFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  const frameHeight = Math.max(200, height - height / 9.5 - 110);
  return (
    <View testID={testID} style={[styles.frame, { height: frameHeight }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingTop: 8 },
});
