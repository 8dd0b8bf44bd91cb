/*
 * Draws the shared buttons, content box, list row and tabs, and checks the styles, presses and
 * labels that come out. Most checks go through one helper that merges the style of the element
 * with a given test id, so they see the value left after the component's own style and the
 * caller's are combined. The tab tests also feed in made-up word and row widths, because the
 * component picks its text size and tab widths from measured layout. Those widths have to be sent
 * after the first drawing, and a later set in the same test replaces the earlier one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CancelButton, StandartButton, TextLinkButton, WhiteButton } from './buttons';
import { ACTIVE_COLOR, COLOR_BLACK, COLOR_FILL, COLOR_FILL2, COLOR_MAIN, COLOR_WHITE } from './colors';
import { Content } from './Content';
import { ListItem } from './ListItem';
import { Tabs } from './Tabs';
import { SCREEN_WIDTH } from '../platform/screen';
import { layOutWords, measuredWords } from '../test/wholeWords';

/**
 * Merges nested style arrays into one object, the later entry winning. An element with no style
 * gives an empty object, so reading a field yields undefined instead of throwing.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

describe('buttons', () => {
  test.each([
    ['StandartButton', StandartButton, ACTIVE_COLOR],
    ['CancelButton', CancelButton, COLOR_MAIN],
  ] as const)('%s: coloured and pressable, grey and inert when disabled', async (_name, Button, colour) => {
    // One mock serves all three drawings, so its call count carries over from one to the next.
    const onPress = jest.fn();
    const view = await render(<Button testID="b" title="Записаться" onPress={onPress} />);
    expect(styleOf('b').backgroundColor).toBe(colour);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Redraws the same mounted button, so the test covers a button that changes state and not just
    // one that starts disabled.
    await view.rerender(<Button testID="b" title="Записаться" onPress={onPress} disabled />);
    expect(styleOf('b').backgroundColor).toBe(COLOR_FILL);
    // The disabled look must change the colour without dropping the rest of the button's own
    // style, here its minimum width.
    expect(styleOf('b').minWidth).toBe('60%');
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByTestId('b'));
    // Still one call, the one made before disabling: the press on the disabled button added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);

    // An explicit false must act like an absent prop, bringing the colour back.
    await view.rerender(<Button testID="b" title="Записаться" onPress={onPress} disabled={false} />);
    expect(styleOf('b').backgroundColor).toBe(colour);
  });

  test('CancelButton keeps its white caption when disabled', async () => {
    await render(<CancelButton testID="b" title="Отмена" disabled />);
    expect(StyleSheet.flatten(screen.getByText('Отмена').props.style).color).toBe(COLOR_WHITE);
  });

  test('the caller style comes after the own style; the label defaults to the title', async () => {
    await render(<StandartButton testID="b" title="Войти" style={{ minWidth: '90%', marginTop: 4 }} />);
    // The caller's minWidth replaces the own one, while the background, which the caller did not
    // mention, survives the merge.
    expect(styleOf('b')).toMatchObject({ minWidth: '90%', marginTop: 4, backgroundColor: ACTIVE_COLOR });
    expect(screen.getByLabelText('Войти')).toBeTruthy();
  });

  test('WhiteButton and TextLinkButton call onPress; the link is white and underlined', async () => {
    const onWhite = jest.fn();
    const onLink = jest.fn();
    await render(
      <>
        <WhiteButton testID="w" title="Регистрация" onPress={onWhite} accessibilityLabel="Зарегистрироваться" />
        <TextLinkButton testID="l" title="Забыли пароль?" onPress={onLink} />
      </>,
    );
    // Found by a label that differs from the title, which shows that a given label wins over the
    // default one.
    await fireEvent.press(screen.getByLabelText('Зарегистрироваться'));
    await fireEvent.press(screen.getByTestId('l'));
    expect(onWhite).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(styleOf('w').backgroundColor).toBe(COLOR_WHITE);
    expect(styleOf('l')).toMatchObject({ color: '#fff', textDecorationLine: 'underline', marginTop: 15 });
  });
});

describe('Content', () => {
  // The expected values are the two separate edges even where the caller gave a shorthand.
  // Flattening does not expand shorthands, and in React Native marginLeft beats margin whatever
  // their order, so a default left in marginLeft would hide the caller's margin. The component has
  // to resolve the edges itself: margin 4 with marginLeft 1 gives 1 on the left and 4 on the
  // right.
  test.each([
    ['no style', undefined, { marginLeft: 15, marginRight: 15 }],
    ['the edges', { marginLeft: 0, marginRight: 0 }, { marginLeft: 0, marginRight: 0 }],
    ['marginHorizontal', { marginHorizontal: 0 }, { marginLeft: 0, marginRight: 0 }],
    ['margin', { margin: 4 }, { marginLeft: 4, marginRight: 4 }],
    ['one edge and margin', { margin: 4, marginLeft: 1 }, { marginLeft: 1, marginRight: 4 }],
  ])('15 points at the sides, overridden by a given style: %s', async (_name, style, edges) => {
    await render(<Content testID="c" style={style} />);
    expect(styleOf('c')).toMatchObject(edges);
  });
});

describe('ListItem', () => {
  // The same rule for the vertical padding. The last row checks that a zero counts as given, and
  // that setting one edge leaves the other at 15.
  test.each([
    ['no style', undefined, { paddingTop: 15, paddingBottom: 15 }],
    ['paddingVertical', { paddingVertical: 5 }, { paddingTop: 5, paddingBottom: 5 }],
    ['padding', { padding: 2 }, { paddingTop: 2, paddingBottom: 2 }],
    ['paddingTop', { paddingTop: 0 }, { paddingTop: 0, paddingBottom: 15 }],
  ])('15 points above and below, overridden by a given style: %s', async (_name, style, edges) => {
    await render(
      <ListItem testID="row" style={style}>
        <Text>Анализы</Text>
      </ListItem>,
    );
    expect(styleOf('row')).toMatchObject(edges);
  });
  test('a line under the row unless noBorder; children 90% wide beside an icon, else 100%', async () => {
    const onPress = jest.fn();
    const view = await render(
      <ListItem testID="row" onPress={onPress}>
        <Text>Анализы</Text>
      </ListItem>,
    );
    expect(styleOf('row')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: COLOR_FILL2, paddingTop: 15 });
    expect(styleOf('row-body').width).toBe('100%');
    // The press lands on the child text and has to reach the handler of the row around it.
    await fireEvent.press(screen.getByText('Анализы'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // This drawing has no onPress, so the later press on the text must leave the count at one.
    await view.rerender(
      <ListItem testID="row" noBorder icon={<Text>i</Text>}>
        <Text>Анализы</Text>
      </ListItem>,
    );
    expect(styleOf('row').borderBottomWidth).toBeUndefined();
    expect(styleOf('row-body').width).toBe('90%');
    await fireEvent.press(screen.getByText('Анализы'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tabs', () => {
  test('the first tab is active at first; a press activates a tab and reports its index, every time', async () => {
    const onPress = jest.fn();
    await render(<Tabs columns={[{ title: 'Активные' }, { title: 'Архив' }]} onPress={onPress} />);
    // A tab counts as active by its background colour, the state a user can see.
    const active = (i: number) => styleOf(`tab-${i}`).backgroundColor === COLOR_MAIN;
    const titleColour = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;
    expect([active(0), active(1)]).toEqual([true, false]);
    expect([titleColour('Активные'), titleColour('Архив')]).toEqual([COLOR_WHITE, COLOR_BLACK]);
    // Compared as close rather than equal, since the width is a fraction.
    expect(styleOf('tab-0').width).toBeCloseTo(SCREEN_WIDTH / 2.3);

    await fireEvent.press(screen.getByTestId('tab-1'));
    expect([active(0), active(1)]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('tab-1'));
    // The second press hit a tab that was already active and was still reported, so a caller may
    // not take a call to mean that the tab changed.
    expect(onPress.mock.calls).toEqual([[1], [1]]);
  });

  test('a row first drawn with an index of the caller starts on that tab and still follows presses', async () => {
    const onPress = jest.fn();
    await render(<Tabs columns={[{ title: 'Новые' }, { title: 'Прочитанные' }]} initialIndex={1} onPress={onPress} />);
    const active = (i: number) => styleOf(`tab-${i}`).backgroundColor === COLOR_MAIN;
    expect([active(0), active(1)]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect([active(0), active(1)]).toEqual([true, false]);
    // Just the press is reported; starting on the caller's index makes no call.
    expect(onPress.mock.calls).toEqual([[0]]);
  });

  test('a word wider than its tab shrinks the row\'s titles until every word fits; the measures stay out of reach', async () => {
    await render(<Tabs shared columns={[{ title: 'Основное' }, { title: 'Диетическое' }, { title: 'Вегетарианское' }]} />);
    const size = (i: number) => StyleSheet.flatten(screen.getByTestId(`tab-${i}-title`).props.style).fontSize;
    // Nothing has been measured yet, so the titles start at the full size of 16.
    expect([size(0), size(1), size(2)]).toEqual([16, 16, 16]);
    // Screen readers and queries see each title once: the measured copies are hidden.
    expect(screen.getAllByText('Вегетарианское')).toHaveLength(1);
    expect(measuredWords().map((c) => c.props.children)).toEqual(['Основное', 'Диетическое', 'Вегетарианское']);
    // Widths of the words at size 16; a word's width at another size is taken in proportion.
    const widths: Record<string, number> = { Основное: 80, Диетическое: 104, Вегетарианское: 130 };
    await layOutWords(widths, 'tab-row', 324);
    // 324 shared by three tabs: 98 points inside each, past a padding of 4 and a border of 1 at each side; the widest word, 130 at size 16, fits at 11.6.
    expect([size(0), size(1), size(2)]).toEqual([11.6, 11.6, 11.6]);
    // At 11.6 the widest word takes 130 × 11.6 / 16 = 94.25 points, inside the 98 available.
    expect(Object.keys(widths).every((w) => (widths[w] * 11.6) / 16 < 98)).toBe(true);
  });

  test('past the smallest size the tab of a long word widens; when the row cannot hold the words it takes two lines', async () => {
    const titles = ['Основное', 'Диетическое', 'Вегетарианское', 'Безглютеновое'];
    await render(<Tabs shared columns={titles.map((title) => ({ title }))} />);
    // At size 10 these words take about 46.9, 62.5, 85 and 78.1 points, 272.5 in all. With 10
    // points of padding and border for each of the four tabs the row needs 312.5, which fits in
    // 330 but not in 290.
    const widths = { Основное: 75, Диетическое: 100, Вегетарианское: 136, Безглютеновое: 125 };
    const tabWidth = (i: number) => styleOf(`tab-${i}`).width as number;
    // 330 wide, as at 360 less the body's margins: 72.5 inside each of four equal tabs, and Вегетарианское needs 85 at 10.
    await layOutWords(widths, 'tab-row', 330);
    expect(StyleSheet.flatten(screen.getByTestId('tab-2-title').props.style).fontSize).toBe(10);
    expect(tabWidth(2)).toBeGreaterThan(tabWidth(0));
    // Each word at size 10 must fit in its own tab less the 10 points of padding and border, so
    // the third tab needs at least 95.
    expect(titles.every((t, i) => (widths[t as keyof typeof widths] * 10) / 16 <= tabWidth(i) - 10)).toBe(true);
    // Widening one tab must take the room from the others: the widths still add up to the row.
    expect(titles.reduce((sum, _t, i) => sum + tabWidth(i), 0)).toBeCloseTo(330, 5);
    expect(styleOf('tab-row').flexWrap).toBeUndefined();

    // 290 wide, as at 320: two lines of two, each line filling the row.
    await layOutWords(widths, 'tab-row', 290);
    expect(styleOf('tab-row').flexWrap).toBe('wrap');
    expect(tabWidth(0) + tabWidth(1)).toBeCloseTo(290, 5);
    expect(tabWidth(2) + tabWidth(3)).toBeCloseTo(290, 5);

    // Back at a wide window, the tabs are equal again.
    await layOutWords(widths, 'tab-row', 700);
    // A quarter of 700 is 175, leaving 165 inside, enough for the widest word at full size. The
    // fixed widths must then be gone, or the tabs would not share the row equally.
    expect(styleOf('tab-2')).toMatchObject({ flex: 1 });
    expect(styleOf('tab-2').width).toBeUndefined();
  });

  test('shared tabs split the row equally instead of each taking a fixed width', async () => {
    await render(<Tabs shared columns={[{ title: 'Стол 1' }, { title: 'Стол 2' }, { title: 'Стол 9' }]} />);
    // No widths are fed in here, so this is the layout before any measuring.
    for (const i of [0, 1, 2]) {
      expect(styleOf(`tab-${i}`)).toMatchObject({ flex: 1, borderRadius: 10 });
      expect(styleOf(`tab-${i}`).width).toBeUndefined();
    }
  });
});
