/*
 * The one way the app takes a press. A double tap is one gesture to a patient, but React Native
 * hands it over as two presses: the second lands on whatever the first has just brought up under
 * the finger (a sheet's button that dials a number, a picker's row, the next screen's back, a
 * slot). Every pressable of the app goes through here, so the second tap of a double tap is
 * dropped wherever it lands, and no control has to remember to drop it. A press from a key or a
 * screen reader, and a deliberate tap after the double-tap time, always act.
 */
import React from 'react';
import { Pressable, TouchableOpacity } from 'react-native';
import { isSecondTap } from '../platform/secondTap';

/** A press handler. */
export type TapHandler = () => unknown;

/**
 * The press handler `handler`, run once per tap: the second tap of a double tap does nothing. For
 * controls of other libraries that take an `onPress` (the drawer's entries, a text link); they hand
 * it the press event, whatever their types say.
 */
export function onceTap<E>(handler: (event: E) => unknown): (event?: E) => void {
  return (event?: E) => {
    if (isSecondTap(event)) return;
    handler(event as E);
  };
}

/** React Native's TouchableOpacity, with the same props, taking one press per tap. */
export function Press({ onPress, ...rest }: React.ComponentProps<typeof TouchableOpacity>) {
  return <TouchableOpacity {...rest} onPress={onPress ? onceTap(onPress) : undefined} />;
}

/** React Native's Pressable, with the same props, taking one press per tap. */
export function PressArea({ onPress, ...rest }: React.ComponentProps<typeof Pressable>) {
  return <Pressable {...rest} onPress={onPress ? onceTap(onPress) : undefined} />;
}
