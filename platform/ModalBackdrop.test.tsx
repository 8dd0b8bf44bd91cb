/* eslint-disable import/no-duplicates -- the linter resolves both twins to one file */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalBackdrop as PhoneBackdrop } from './ModalBackdrop';
import { ModalBackdrop as BrowserBackdrop } from './ModalBackdrop.web';

// The browser twin is imported by its full `.web` name because the Android preset resolves the
// bare path to the phone one.
describe('the area around a modal window', () => {
  test('in the browser a tap beside the window closes it, a tap on the window does not', async () => {
    const onClose = jest.fn();
    const onWindow = jest.fn();
    await render(
      <BrowserBackdrop testID="backdrop" onClose={onClose} closeLabel="Закрыть">
        <Text testID="window" onPress={onWindow}>
          Заявка №12
        </Text>
      </BrowserBackdrop>,
    );
    // The press looks for a handler from the text upwards. The closing area is a sibling, not a
    // parent, so `onClose` stays at zero and the count of 1 below belongs to the second press
    // alone.
    await fireEvent.press(screen.getByTestId('window'));
    expect(onWindow).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('on the phone the area only dims: the back action closes the window', async () => {
    const onClose = jest.fn();
    await render(
      <PhoneBackdrop testID="backdrop" onClose={onClose} closeLabel="Закрыть">
        <Text>Заявка №12</Text>
      </PhoneBackdrop>,
    );
    // `queryByLabelText` gives null where `getByLabelText` would throw. The label is passed in,
    // but the phone twin draws nothing with it.
    expect(screen.queryByLabelText('Закрыть')).toBeNull();
    await fireEvent.press(screen.getByTestId('backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
