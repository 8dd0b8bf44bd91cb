/*
 * Tests the text fields by typing, deleting and pressing as a user would, and the phone mask by
 * direct calls. The mask cases come first as pairs of typed and shown text; then a small stateful
 * form drives the phone field, so that the masked text returns as its next value. The remaining
 * cases cover styling, the password eye and the optional icon, with glyphs compared as drawn
 * characters.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { COLOR_FILL } from './colors';
import { Input, InputIcon, InputPassword } from './inputs';
import { applyMask, InputMaskPhone, PhoneInput } from './PhoneInput';
import { glyphChar, textOf } from '../test/glyphs';

/**
 * Here '+7 7' is fixed text and each 9 takes a digit, which leaves nine to type.
 */
const PHONE = '+7 799-999-99-99';

describe('applyMask', () => {
  // Typed digits that repeat the fixed 7s are matched to them, so 77011234567 fills the mask
  // exactly, while a leading 0 brings in the whole prefix. Digits past the ninth and letters are
  // dropped. A cut-short prefix such as '+7 ' stays as it is, which lets the user delete it.
  test.each([
    ['', ''],
    ['0', '+7 70'],
    ['7', '+7'],
    ['000000000', '+7 700-000-00-00'],
    ['0000000001234', '+7 700-000-00-00'],
    ['+7 700-000-00-001', '+7 700-000-00-00'],
    ['77011234567', '+7 701-123-45-67'],
    ['+7 701', '+7 701'],
    ['+7 7012', '+7 701-2'],
    ['+7 70a1', '+7 701'],
    ['+7 7', '+7 7'],
    ['+7 ', '+7 '],
    ['+', '+'],
  ])('%p shows as %p', (typed, shown) => {
    expect(applyMask(typed, PHONE)).toBe(shown);
  });

  // Only one 7 is fixed in this mask, so ten digits fill it; null counts as empty text.
  test('the single-box mask', () => {
    expect(applyMask('5011234567', '+7 (999) 999-9999')).toBe('+7 (501) 123-4567');
    expect(applyMask(null, '+7 (999) 999-9999')).toBe('');
  });
});

describe('PhoneInput', () => {
  // Keeps the phone in state, so what onChangeText reports comes back as the value.
  function Form({ initial = '' }: { initial?: string }) {
    const [phone, setPhone] = useState(initial);
    return <PhoneInput testID="phone" value={phone} onChangeText={setPhone} />;
  }

  test('typing builds the masked text; further digits change nothing; deleting back empties it', async () => {
    await render(<Form />);
    const field = () => screen.getByTestId('phone');
    expect(field().props.placeholder).toBe('Телефон');
    expect(field().props.keyboardType).toBe('numeric');
    await fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('+7 70');
    let text = field().props.value as string;
    // '+7 70' already holds one of the nine digits, so eight more fill the mask.
    for (let i = 0; i < 8; i++) {
      await fireEvent.changeText(field(), `${text}0`);
      text = field().props.value;
    }
    expect(text).toBe('+7 700-000-00-00');
    await fireEvent.changeText(field(), `${text}5`);
    expect(field().props.value).toBe('+7 700-000-00-00');
    // Ends only if the deletions keep shortening the text; a mask that put a removed dash back
    // would loop for ever here.
    while (text.length > 0) {
      await fireEvent.changeText(field(), text.slice(0, -1));
      text = field().props.value;
    }
    expect(field().props.value).toBe('');
  });

  test('a stored phone of eleven digits shows in full form', async () => {
    await render(<Form initial="77011234567" />);
    // Nothing is typed here: the mask applies to the incoming value too.
    expect(screen.getByTestId('phone').props.value).toBe('+7 701-123-45-67');
  });

  test('onChangeText receives the text as shown; given props replace the defaults', async () => {
    const onChangeText = jest.fn();
    await render(
      <PhoneInput testID="phone" onChangeText={onChangeText} placeholder="Номер" placeholderTextColor="#4e4e4e" />,
    );
    await fireEvent.changeText(screen.getByTestId('phone'), '7');
    await fireEvent.changeText(screen.getByTestId('phone'), '+77');
    // No value is passed, so each result comes from that event's text alone.
    expect(onChangeText.mock.calls).toEqual([['+7'], ['+7 7']]);
    expect(screen.getByTestId('phone').props.placeholder).toBe('Номер');
    expect(screen.getByTestId('phone').props.placeholderTextColor).toBe('#4e4e4e');
  });

  test('InputMaskPhone uses its own mask', async () => {
    const onChangeText = jest.fn();
    await render(<InputMaskPhone testID="m" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('m'), '501');
    // The closing bracket waits for the next digit.
    expect(onChangeText).toHaveBeenCalledWith('+7 (501');
  });
});

describe('Input', () => {
  test('a given style replaces the box as a whole; a given placeholder colour replaces the grey', async () => {
    const view = await render(<Input testID="i" placeholder="ИИН" />);
    const style = () => StyleSheet.flatten(screen.getByTestId('i').props.style);
    expect(style()).toMatchObject({ width: '80%', height: 35, padding: 7 });
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe(COLOR_FILL);
    await view.rerender(<Input testID="i" placeholder="ИИН" style={{ fontSize: 18 }} placeholderTextColor="#4e4e4e" />);
    // Exact equality shows that no width, height or padding of the default box is left.
    expect(style()).toEqual({ fontSize: 18 });
    expect(screen.getByTestId('i').props.placeholderTextColor).toBe('#4e4e4e');
  });
});

describe('InputPassword', () => {
  test('hidden at first; each press on the eye flips the hiding and the glyph', async () => {
    await render(<InputPassword testID="pass" value="secret" placeholderTextColor="#123456" />);
    const hidden = () => screen.getByTestId('pass').props.secureTextEntry;
    const eye = () => textOf(screen.getByTestId('pass-eye'));
    expect(hidden()).toBe(true);
    expect(eye()).toBe(glyphChar('eye-with-line', 'Entypo'));
    await fireEvent.press(screen.getByTestId('pass-eye'));
    expect(hidden()).toBe(false);
    expect(eye()).toBe(glyphChar('eye', 'Entypo'));
    await fireEvent.press(screen.getByTestId('pass-eye'));
    expect(hidden()).toBe(true);
    expect(eye()).toBe(glyphChar('eye-with-line', 'Entypo'));
    // Unlike Input, the password field keeps its own grey although another colour was given.
    expect(screen.getByTestId('pass').props.placeholderTextColor).toBe(COLOR_FILL);
  });
});

describe('InputIcon', () => {
  test('no glyph for iconName null; a glyph and onPress for "chevron-down"', async () => {
    const onPress = jest.fn();
    const view = await render(<InputIcon testID="f" iconName={null} maxLength={12} />);
    // The icon's element is still there without a glyph; only its text is empty.
    expect(textOf(screen.getByTestId('f-icon'))).toBe('');
    expect(screen.getByTestId('f').props.keyboardType).toBe('default');
    expect(screen.getByTestId('f').props.maxLength).toBe(12);
    await view.rerender(<InputIcon testID="f" iconName="chevron-down" onPress={onPress} />);
    expect(textOf(screen.getByTestId('f-icon'))).toBe(glyphChar('chevron-down'));
    await fireEvent.press(screen.getByTestId('f-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
