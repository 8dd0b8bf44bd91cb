import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PressArea } from '../ui/Press';
import type { ModalBackdropProps } from './types';

/**
 * A browser has no back button, and a touch user has no Escape key either: a tap on the dimmed
 * area around the window closes it. The tap area lies under the window, so taps on the window
 * itself stay with it.
 */
export function ModalBackdrop({ style, onClose, closeLabel, testID, children }: ModalBackdropProps) {
  return (
    <View style={style} testID={testID}>
      <PressArea
        testID={testID ? `${testID}-close` : undefined}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {children}
    </View>
  );
}
