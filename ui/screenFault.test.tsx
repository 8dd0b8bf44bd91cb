/*
 * Mounts a small stack whose screens pass through `screenLayout` and checks what is left on
 * display when one of them throws while drawing. Both tests share the mutable record `odd`:
 * `Second` reads it at each drawing, so an object there makes React throw into the boundary, while
 * a string is drawn as text. The first test reaches `Second` from `First`, the second opens it
 * directly, which changes the button in the header.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusedPath, rootRef, TestRootStack } from '../test/navigation';
import { settle } from '../test/settle';
import { screenLayout } from './screenFault';

/** A record whose name came as an object: drawn as it is, React throws. */
const odd = { current: { fio: { secret: 'Иванова' } } as { fio: unknown } };

function First() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="open-second" onPress={() => navigation.navigate('Second')}>
      <Text>first</Text>
    </TouchableOpacity>
  );
}

/**
 * The cast only satisfies the type checker; the value reaches React unchanged.
 */
function Second() {
  return <Text testID="second">{odd.current.fio as string}</Text>;
}

function Blank() {
  return null;
}

const Stack = createStackNavigator();

function Section() {
  return (
    <Stack.Navigator screenLayout={screenLayout}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

/** Takes the console's errors of one test: the renderer's own report of a caught error among them. */
function takeErrors() {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/**
 * React logs caught errors through `console.error` too, so the lines are picked by their opening
 * words, which must match those in `reportDrawingError`.
 */
const ours = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('The screen '));

describe('a screen that fails to draw', () => {
  // The second test leaves a drawable string in `odd`, so the failing record is put back before
  // each test.
  beforeEach(() => {
    odd.current = { fio: { secret: 'Иванова' } };
  });

  test('shows its failure frame with the back arrow, logs one fixed line, and back leads on', async () => {
    const errors = takeErrors();
    try {
      await render(<TestRootStack routes={[['Section', Section]]} />);
      await fireEvent.press(screen.getByTestId('open-second'));
      await settle();

      expect(screen.getByTestId('screen-failed')).toHaveTextContent(/Не удалось показать этот экран/);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(ours(errors)).toEqual(['The screen "Second" could not be drawn; its failure frame is shown instead.']);
      // The patient's data stays out of the line the app writes.
      expect(ours(errors).join(' ')).not.toContain('Иванова');
    } finally {
      // Restoring also clears the recorded calls, so `ours(errors)` has to be read before this.
      errors.mockRestore();
    }

    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(focusedPath()).toEqual(['Section', 'First']);
    expect(screen.getByTestId('open-second')).toBeTruthy();
  });

  test('the first screen of a section keeps the menu button; a second try draws it once the fault is gone', async () => {
    const errors = takeErrors();
    try {
      await render(<TestRootStack routes={[['Blank', Blank], ['Section', Section]]} />);
      // `Section` is first mounted here with `Second` as its starting route: its index is 0, not
      // above 0 as in the first test, so no back arrow.
      await act(async () => rootRef.navigate('Section', { screen: 'Second' }));
      await settle();
      expect(screen.getByTestId('screen-failed')).toBeTruthy();
      expect(screen.getByTestId('header-menu')).toBeTruthy();
      expect(screen.queryByTestId('header-back')).toBeNull();
    } finally {
      errors.mockRestore();
    }

    // Changing `odd` redraws nothing by itself; the retry press clears `failed`, and `Second` then
    // reads the new value.
    odd.current = { fio: 'Иванова А.' };
    await fireEvent.press(screen.getByTestId('screen-retry'));
    await settle();
    expect(screen.getByTestId('second')).toHaveTextContent('Иванова А.');
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
