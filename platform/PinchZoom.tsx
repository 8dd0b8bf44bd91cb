/*
 * Two gestures drive a single shared scale, which an animated style turns into a transform around
 * the children. A pinch multiplies from the scale it started at, and a double tap animates back to
 * 1.
 */
import React from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { PinchZoomProps } from './types';
import { pinchZoom } from './zoom';

/** Its content zooms with a pinch (one to five times) and back with a double tap, on the UI thread. */
export function PinchZoom({ style, children }: PinchZoomProps) {
  const scale = useSharedValue(1);
  // Holds the scale at pinch start, because `e.scale` is relative to that moment.
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      // From a start of 2, a gesture factor of 1.5 asks for 3, not a compounding product.
      scale.value = pinchZoom(start.value, e.scale);
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={Gesture.Exclusive(pinch, reset)}>
      <View style={style} collapsable={false}>
        <Animated.View style={zoomed}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}
