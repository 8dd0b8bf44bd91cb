/*
 * Checks the picker through what a user sees: the text in the field, the options in the opened
 * list, the heading or search field, and the calls to `onChange`. Most tests render it with a
 * fixed `value`, press the field to open the list and read the options back with `optionTexts`.
 * Two tests differ in who owns the choice: one wraps the picker in a form that stores it, the
 * other never stores it. Lists of four and five choices stand on either side of the limit at which
 * the search field appears.
 */
import { StyleSheet } from 'react-native';
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Select, SelectOption } from './Select';
import { textOf } from '../test/glyphs';

/**
 * One choice short of `SEARCH_FROM`, so the list opens with a heading, or with nothing above it
 * when there is no title.
 */
const FOUR: SelectOption[] = [
  { id: 1, name: 'Терапия' },
  { id: 2, name: 'Хирургия' },
  { id: 3, name: 'Кардиология' },
  { id: 4, name: 'Неврология' },
];
/**
 * Exactly `SEARCH_FROM` choices, the shortest list that gets a search field.
 */
const FIVE: SelectOption[] = [...FOUR, { id: 5, name: 'Офтальмология' }];

/**
 * The texts of the options in drawn order, and an empty array while the list is closed. The
 * pattern accepts only a number after the prefix, which is the position in the shown list, not the
 * choice's id.
 */
const optionTexts = () => screen.queryAllByTestId(/^select-option-\d+$/).map((n) => textOf(n));

describe('Select', () => {
  // Ids are compared strictly, so a text never matches a number. Each row without a match has an
  // empty label, and the placeholder takes its place.
  test.each<[string, SelectOption['id'], string]>([
    ['a matching id shows its label', 3, 'Кардиология'],
    ['an id that matches nothing shows the placeholder', 9, 'Выберите отделение'],
    ['the text "3" does not match the id 3', '3', 'Выберите отделение'],
    ['no value shows the placeholder', null, 'Выберите отделение'],
  ])('%s', async (_name, value, shownText) => {
    await render(<Select data={FOUR} value={value} title="Отделение" placeholder="Выберите отделение" />);
    expect(textOf(screen.getByTestId('select-field'))).toBe(shownText);
  });

  test('a label that is neither a text nor a number shows as nothing, in the list and in the field', async () => {
    // The ids are the positions 0 to 4, so `value={0}` picks the record `{ x: 1 }`. This also
    // shows that 0 counts as a real id and not as "no choice".
    const odd = [{ x: 1 }, true, null, ['Терапия'], 42].map((name, i) => ({ id: i, name })) as unknown as SelectOption[];
    await render(<Select data={odd} value={0} title="Отделение" />);
    expect(textOf(screen.getByTestId('select-field'))).toBe('');
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(optionTexts()).toEqual(['', '', '', '', '42']);
  });

  // The path "doc.fio" is followed in two steps, first to `doc` and then to its `fio`; the empty
  // `name` plays no part.
  test('a dotted bindLabel reaches into nested records', async () => {
    const data = [{ id: 'a', name: '', doc: { fio: 'Петров П.П.' } }] as unknown as SelectOption[];
    await render(<Select data={data} value="a" bindLabel="doc.fio" />);
    expect(textOf(screen.getByTestId('select-field'))).toBe('Петров П.П.');
  });

  test('four choices: the heading "Выбрать: <title>", no search field', async () => {
    await render(<Select data={FOUR} value={null} title="Отделение" />);
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.getByText('Выбрать: Отделение')).toBeTruthy();
    expect(screen.queryByTestId('select-search')).toBeNull();
    expect(optionTexts()).toEqual(['Терапия', 'Хирургия', 'Кардиология', 'Неврология']);
  });

  // Nothing inside the field gives it a height here, so the touch area's own style has to provide
  // one, or there would be nothing to tap.
  test('an empty field, with no choice and no placeholder, still has a touch area of a line\'s height', async () => {
    await render(<Select data={FOUR} value={null} />);
    const style = StyleSheet.flatten(screen.getByTestId('select-field').props.style);
    expect(style).toMatchObject({ alignSelf: 'stretch', minHeight: 20 });
  });

  test('a server list with nulls and other non-records opens with the records only', async () => {
    const onChange = jest.fn();
    // Non-records are dropped before positions are counted: `FOUR[0]` stands second in this array
    // and yet is `select-option-0`.
    const data = [null, FOUR[0], 'Хирургия', FOUR[1], 7] as unknown as SelectOption[];
    await render(<Select data={data} value={FOUR[1].id} title="Отделение" onChange={onChange} />);
    expect(textOf(screen.getByTestId('select-field'))).toBe(FOUR[1].name);
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(optionTexts()).toEqual([FOUR[0].name, FOUR[1].name]);
    await fireEvent.press(screen.getByTestId('select-option-0'));
    expect(onChange).toHaveBeenCalledWith(FOUR[0]);
  });

  // The search field depends on the length of the full list and not on the matches, so it stays on
  // screen at zero matches and the user can correct the text.
  test('five choices: the search field, which searches in upper case and keeps itself when nothing matches', async () => {
    await render(<Select data={FIVE} value={null} title="Отделение" />);
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.queryByText('Выбрать: Отделение')).toBeNull();
    const search = screen.getByTestId('select-search');
    expect(search.props.placeholder).toBe('Поиск...');
    // The labels hold "лог" in lower case, so the three matches appear only because both sides are
    // raised to upper case.
    await fireEvent.changeText(search, 'ЛОГ');
    expect(optionTexts()).toEqual(['Кардиология', 'Неврология', 'Офтальмология']);
    await fireEvent.changeText(screen.getByTestId('select-search'), 'xyz');
    expect(optionTexts()).toEqual([]);
    expect(screen.getByTestId('select-search').props.value).toBe('xyz');
    await fireEvent.changeText(screen.getByTestId('select-search'), '');
    expect(optionTexts()).toHaveLength(5);
  });

  // Closing changes nothing but the open flag. The text "хир" and its single match are still in
  // the component's state when the list opens again.
  test('closing and opening again keeps the search text and the shown list', async () => {
    await render(<Select data={FIVE} value={null} />);
    await fireEvent.press(screen.getByTestId('select-field'));
    await fireEvent.changeText(screen.getByTestId('select-search'), 'хир');
    await fireEvent.press(screen.getByTestId('select-close'));
    expect(screen.queryByTestId('select-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.getByTestId('select-search').props.value).toBe('хир');
    expect(optionTexts()).toEqual(['Хирургия']);
  });

  test('choosing calls onChange, closes the list and clears the search; the label follows the stored value', async () => {
    const onChange = jest.fn();
    // Stores the chosen id and passes it back as `value`, the way the picker is meant to be
    // driven; the label is then worked out from that value.
    function Form() {
      const [value, setValue] = useState<SelectOption['id']>(null);
      return (
        <Select
          data={FIVE}
          value={value}
          onChange={(o) => {
            onChange(o);
            setValue(o.id);
          }}
        />
      );
    }
    await render(<Form />);
    await fireEvent.press(screen.getByTestId('select-field'));
    await fireEvent.changeText(screen.getByTestId('select-search'), 'нев');
    // After "нев" only one choice is left, so position 0 is `FIVE[3]`, which is what `onChange`
    // must receive.
    await fireEvent.press(screen.getByTestId('select-option-0'));
    expect(onChange).toHaveBeenCalledWith(FIVE[3]);
    expect(screen.queryByTestId('select-option-0')).toBeNull();
    expect(textOf(screen.getByTestId('select-field'))).toBe('Неврология');
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.getByTestId('select-search').props.value).toBe('');
    expect(optionTexts()).toHaveLength(5);
  });

  // Right after the press the label comes from the picker's own state. The rerender brings new
  // props whose `value` is still null, and the label is derived from them again.
  test('a caller that does not store the choice sees the label fall back at its next redraw', async () => {
    const view = await render(<Select data={FOUR} value={null} placeholder="—" />);
    await fireEvent.press(screen.getByTestId('select-field'));
    await fireEvent.press(screen.getByTestId('select-option-1'));
    expect(textOf(screen.getByTestId('select-field'))).toBe('Хирургия');
    await view.rerender(<Select data={FOUR} value={null} placeholder="—" />);
    expect(textOf(screen.getByTestId('select-field'))).toBe('—');
  });

  test('reset hands {id: null, name: ""}; hideResetBtn draws no reset button', async () => {
    const onChange = jest.fn();
    const view = await render(<Select data={FOUR} value={2} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('select-reset'));
    // The id is null rather than missing, so a caller can store it as `value` without a special
    // case.
    expect(onChange).toHaveBeenCalledWith({ id: null, name: '' });
    await view.rerender(<Select data={FOUR} value={2} onChange={onChange} hideResetBtn />);
    expect(screen.queryByTestId('select-reset')).toBeNull();
  });

  // The disabled field is a plain view with no press handler, so the press has no effect.
  test('disabled: no chevron, no reset, cannot be opened', async () => {
    await render(<Select data={FOUR} value={1} disabled />);
    expect(screen.queryByTestId('select-reset')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-field'));
    expect(screen.queryByTestId('select-option-0')).toBeNull();
  });
});
