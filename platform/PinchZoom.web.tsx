import React, { useState } from 'react';
// The double tap is this view's own gesture (it zooms back), so it takes both taps itself.
// eslint-disable-next-line no-restricted-imports
import { Animated, PanResponder, Pressable, type GestureResponderEvent } from 'react-native';
import type { PinchZoomProps } from './types';
import { pinchZoom } from './zoom';

type Touch = { pageX: number; pageY: number };

const DOUBLE_TAP_MS = 300;

function spread(touches: readonly Touch[]): number {
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

const twoFingers = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2;

/** The zoom of one picture: its animated scale, the pinch that drives it and the double tap. */
function createZoom() {
  const scale = new Animated.Value(1);
  let zoom = 1;
  let pinch: { spread: number; zoom: number } | null = null;
  let lastTap = 0;
  const end = () => {
    pinch = null;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: twoFingers,
    onMoveShouldSetPanResponder: twoFingers,
    onPanResponderMove: (e) => {
      const touches = e.nativeEvent.touches as unknown as Touch[];
      if (touches.length < 2) {
        end();
        return;
      }
      const now = spread(touches);
      if (!pinch || pinch.spread === 0) {
        pinch = { spread: now, zoom };
        return;
      }
      zoom = pinchZoom(pinch.zoom, now / pinch.spread);
      scale.setValue(zoom);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap >= DOUBLE_TAP_MS) {
      lastTap = now;
      return;
    }
    lastTap = 0;
    zoom = 1;
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  };
  return { scale, panHandlers: responder.panHandlers, onPress };
}

/**
 * Its content zooms with a two-finger pinch (one to five times) and back with a double tap, with
 * the touch handling of React Native itself: the browser needs no gesture library for this.
 */
export function PinchZoom({ style, children }: PinchZoomProps) {
  const [zoom] = useState(createZoom);
  return (
    <Pressable style={style} onPress={zoom.onPress} accessible={false} {...zoom.panHandlers}>
      <Animated.View style={{ transform: [{ scale: zoom.scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
