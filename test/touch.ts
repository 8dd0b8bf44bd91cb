/*
 * Which element a finger on the screen reaches. Testing Library's `fireEvent.press` calls the
 * nearest press handler whatever React Native would do with the touch; these helpers ask the
 * elements as React Native's responder system does, so a test sees whether a tap on a control
 * nested in a pressable row reaches that control or the row.
 */
import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Asker = (event: unknown) => boolean;

const touchEvent = () => ({
  nativeEvent: { touches: [], changedTouches: [], identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, timestamp: 0 },
  persist() {},
  preventDefault() {},
  stopPropagation() {},
});

/** The element, from `target` up, with its ancestors: innermost first. */
function pathOf(target: TestInstance): TestInstance[] {
  const path: TestInstance[] = [];
  for (let node: TestInstance | null = target; node; node = node.parent) path.push(node);
  return path;
}

const asks = (node: TestInstance, prop: string) => {
  const ask = node.props[prop] as Asker | undefined;
  return typeof ask === 'function' && ask(touchEvent()) === true;
};

/**
 * The element a touch starting on `target` is given to: the outermost ancestor that captures it,
 * else the innermost element, from the target up, that asks for it; null when none does.
 */
export function touchResponder(target: TestInstance): TestInstance | null {
  const path = pathOf(target);
  const capturing = [...path].reverse().find((node) => asks(node, 'onStartShouldSetResponderCapture'));
  return capturing ?? path.find((node) => asks(node, 'onStartShouldSetResponder')) ?? null;
}

/** The innermost first element under `node`: where a finger on its middle would land. */
export function innermost(node: TestInstance): TestInstance {
  let at = node;
  for (;;) {
    const child = at.children.find((c): c is TestInstance => typeof c !== 'string');
    if (!child) return at;
    at = child;
  }
}

/**
 * Taps `target` as a finger would: the press goes to the element that the responder system gives
 * the touch to (which the test names by its testID), never to a handler it would not reach.
 */
export async function tap(target: TestInstance): Promise<string | undefined> {
  const responder = touchResponder(innermost(target));
  if (responder) await fireEvent.press(responder);
  return responder?.props.testID as string | undefined;
}

/**
 * A finger's tap as React Native hands it to a press handler: the touch that ended it, at a time
 * (ms) and a place of the screen. Two of them close in time and place are one double tap. Without
 * `touch` it is a press that no finger made (a screen reader's action, a key).
 */
export const fingerEvent = (at: number, place: { x: number; y: number } = { x: 180, y: 300 }, touch = true) => ({
  nativeEvent: { changedTouches: touch ? [{ pageX: place.x, pageY: place.y }] : [], pageX: place.x, pageY: place.y, timestamp: at },
});

/** Presses `target` with a finger's tap (`fingerEvent`). */
export async function fingerTap(target: TestInstance, at: number, place?: { x: number; y: number }): Promise<void> {
  await fireEvent.press(target, fingerEvent(at, place));
}
