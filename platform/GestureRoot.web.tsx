import React from 'react';
import { View } from 'react-native';
import type { GestureRootProps } from './types';

/**
 * The browser recognises gestures without a root view, so this is a plain view; the gesture library
 * (and the animation library it brings) then loads only with the screens that use them.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
