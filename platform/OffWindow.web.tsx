import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { OffWindowProps } from './types';

/**
 * In the browser the closed side menu only lies beyond the window's edge, and its rows would still
 * take the keyboard's Tab one by one. While away the content is inert: no focus, no clicks, and
 * screen readers pass it by.
 */
export function OffWindow({ away, children }: OffWindowProps) {
  // The browser's own attribute, which the view hands on to its element.
  const inert = { inert: away } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
