import React from 'react';
import { View } from 'react-native';
import type { ModalBackdropProps } from './types';

/** On the phone the back action closes the window; the area around it only dims the screen. */
export function ModalBackdrop({ style, testID, children }: ModalBackdropProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
