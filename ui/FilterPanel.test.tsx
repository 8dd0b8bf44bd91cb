/*
 * Drives the panel through a small screen that owns the list, so each check covers the full round
 * trip: a press or typed text reaches the panel, the panel hands a list to `getData`, the screen
 * stores it and the row ids on the screen change. Table cases are sequences of steps run strictly
 * in order, since the outcome depends on what came before. The expected values are the ids left on
 * the screen, in their order. Other tests look at the month sheet, the sort glyph, the layout and
 * a reload of the list.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FilterPanel } from './FilterPanel';
import { glyphChar, textOf } from '../test/glyphs';

interface Visit {
  id: string;
  fio: string;
  date_visit: string;
}

/**
 * The order is deliberately not that of the dates: by date it would be A, B, D, C. A plain
 * reversal therefore gives D, C, B, A, while a falling sort by date would give C, D, B, A, and the
 * tests can tell the two apart. D is in Latin letters, so a Cyrillic search must miss it.
 */
const VISITS: Visit[] = [
  { id: 'A', fio: 'Иванов Петр', date_visit: '15/01/2024 10:00:00' },
  { id: 'B', fio: 'Петрова Анна', date_visit: '03/02/2024 09:30:00' },
  { id: 'C', fio: 'Сидоров Иван', date_visit: '28/03/2024 12:00:00' },
  { id: 'D', fio: 'Ivanova Maria', date_visit: '20/02/2024 08:00:00' },
];

/**
 * The props that vary between cases; `ListScreen` fixes the others, with "fio" as the searched
 * field.
 */
type PanelOptions = { filterDateName?: string; sortColumnName?: string; sortColumnText?: boolean };

/** A list screen as the app's screens build it: the list as fetched and the list as shown. */
function ListScreen({ list, options }: { list: Visit[]; options: PanelOptions }) {
  // What the rows are drawn from; the panel replaces it through `getData`, while `fetched` keeps
  // the complete list.
  const [data, setData] = useState<Visit[]>(list);
  const [fetched, setFetched] = useState(list);
  // State is set during render so that React renders again at once with the new list, before any
  // row of the old one is shown. The comparison is by identity: the next pass finds `fetched ===
  // list` and stops, and a reload counts only when it brings a new array. It also drops any search
  // or month result, because `data` returns to the full list.
  if (fetched !== list) {
    setFetched(list);
    setData(list);
  }
  return (
    <View>
      <FilterPanel mainData={fetched} data={data} getData={setData} searchColumnName="fio" {...options} />
      {data.map((v) => (
        <Text key={v.id} testID="row">
          {v.id}
        </Text>
      ))}
    </View>
  );
}

/**
 * `queryAllByTestId` gives an empty array when no row is drawn, so a search without matches
 * compares equal to [] instead of throwing.
 */
const shown = () => screen.queryAllByTestId('row').map((n) => textOf(n));
/**
 * The anchored pattern takes the numbered choices only; the cancel button has its own id and is
 * checked separately.
 */
const sheetCaptions = () =>
  screen.queryAllByTestId(/^sheet-button-\d+$/).map((n) => textOf(n));

/**
 * One user action per object, told apart by its key. `chooseMonth` holds a caption of the sheet,
 * which may also be "Снять фильтрацию".
 */
type Step =
  | { search: string }
  | { clearSearch: true }
  | { sort: true }
  | { openMonths: true }
  | { chooseMonth: string };

async function run(step: Step) {
  // `in` looks for the key and not for a truthy value, so `{ search: '' }` still counts as typing
  // and empties the box.
  if ('search' in step) await fireEvent.changeText(screen.getByTestId('filter-search'), step.search);
  else if ('clearSearch' in step) await fireEvent.press(screen.getByTestId('filter-search-clear'));
  else if ('sort' in step) await fireEvent.press(screen.getByTestId('filter-sort'));
  else if ('openMonths' in step) await fireEvent.press(screen.getByTestId('filter-month'));
  else {
    // The sheet has to be opened first: its captions are on the screen only after this press, and
    // `getByText` throws when the caption is missing.
    await fireEvent.press(screen.getByTestId('filter-month'));
    await fireEvent.press(screen.getByText(step.chooseMonth));
  }
}

/**
 * Both buttons are shown, and without `sortColumnText` a press on sort turns the shown list round
 * instead of ordering it by value.
 */
const ALL: PanelOptions = { filterDateName: 'date_visit', sortColumnName: 'date_visit' };

describe('FilterPanel over a list of visits', () => {
  // Search and month each start from the full list, so they replace one another: "ив" leaves A and
  // C, yet February afterwards gives B and D. Sort works on what is shown: February's B, D becomes
  // D, B. By value the first press is falling, and Cyrillic ranks above Latin, hence C, B, A, D.
  test.each<[string, PanelOptions, Step[], string[]]>([
    ['lower-case search finds either case', ALL, [{ search: 'ив' }], ['A', 'C']],
    ['Latin search', ALL, [{ search: 'iV' }], ['D']],
    ['search for nothing that exists', ALL, [{ search: 'щщ' }], []],
    ['deleting the text shows the full list', ALL, [{ search: 'ив' }, { search: '' }], ['A', 'B', 'C', 'D']],
    ['the cross empties the search', ALL, [{ search: 'ив' }, { clearSearch: true }], ['A', 'B', 'C', 'D']],
    ['a month after a search starts from the full list', ALL, [{ search: 'ив' }, { chooseMonth: 'Февраль 2024' }], ['B', 'D']],
    ['a sort after a month orders only that month', ALL, [{ chooseMonth: 'Февраль 2024' }, { sort: true }], ['D', 'B']],
    ['choosing March', ALL, [{ chooseMonth: 'Март 2024' }], ['C']],
    ['"Снять фильтрацию" shows the full list', ALL, [{ chooseMonth: 'Март 2024' }, { chooseMonth: 'Снять фильтрацию' }], ['A', 'B', 'C', 'D']],
    ['a search after a month searches the full list', ALL, [{ chooseMonth: 'Март 2024' }, { search: 'ив' }], ['A', 'C']],
    ['reverse once', ALL, [{ sort: true }], ['D', 'C', 'B', 'A']],
    ['reverse twice restores the order as fetched', ALL, [{ sort: true }, { sort: true }], ['A', 'B', 'C', 'D']],
    ['by value: first press falling', { sortColumnName: 'fio', sortColumnText: true }, [{ sort: true }], ['C', 'B', 'A', 'D']],
    ['by value: second press rising', { sortColumnName: 'fio', sortColumnText: true }, [{ sort: true }, { sort: true }], ['D', 'A', 'B', 'C']],
  ])('%s', async (_name, options, steps, expected) => {
    await render(<ListScreen list={VISITS} options={options} />);
    for (const step of steps) await run(step);
    expect(shown()).toEqual(expected);
  });

  // Choosing a month changes the rows but not the text in the box. A is the January record, and
  // the sheet must be gone once the choice is made.
  test('the search text stays in the box after a month is chosen', async () => {
    await render(<ListScreen list={VISITS} options={ALL} />);
    await run({ search: 'ив' });
    await run({ chooseMonth: 'Январь 2024' });
    expect(screen.getByTestId('filter-search').props.value).toBe('ив');
    expect(shown()).toEqual(['A']);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  // Captions follow the calendar although C (March) stands before D (February) in the list.
  // Cancelling must leave the rows as they were.
  test('the sheet lists "Снять фильтрацию" and every month from the earliest to the latest, cancel "Отмена"', async () => {
    await render(<ListScreen list={VISITS} options={ALL} />);
    await run({ openMonths: true });
    expect(sheetCaptions()).toEqual(['Снять фильтрацию', 'Январь 2024', 'Февраль 2024', 'Март 2024']);
    expect(textOf(screen.getByTestId('sheet-cancel'))).toBe('Отмена');
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(shown()).toEqual(['A', 'B', 'C', 'D']);
  });

  // Months are listed as an unbroken range, so February appears although no record falls in it.
  // Starting on the 31st is the hard case: stepping a month ahead with the day kept would overflow
  // February and land in March. The dates here have no time part, and the second case uses dots in
  // place of slashes.
  test.each<[string, Visit[], string[], string[]]>([
    ['31 January and 1 March give three months', [
      { id: 'X', fio: 'x', date_visit: '31/01/2024' },
      { id: 'Y', fio: 'y', date_visit: '01/03/2024' },
    ], ['Январь 2024', 'Февраль 2024', 'Март 2024'], ['Y']],
    ['dates of one month give one choice', [
      { id: 'X', fio: 'x', date_visit: '01.05.2024' },
      { id: 'Y', fio: 'y', date_visit: '30.05.2024' },
    ], ['Май 2024'], ['X', 'Y']],
  ])('%s; the last one shows its records', async (_name, list, months, lastShows) => {
    await render(<ListScreen list={list} options={ALL} />);
    await run({ openMonths: true });
    expect(sheetCaptions()).toEqual(['Снять фильтрацию', ...months]);
    await fireEvent.press(screen.getByText(months[months.length - 1]));
    expect(shown()).toEqual(lastShows);
  });

  // One date that cannot be read is enough to keep the sheet closed, even though the four other
  // records have good dates.
  test.each<[string, Visit[]]>([
    ['an empty list', []],
    ['a record with an unreadable date', [...VISITS, { id: 'E', fio: 'e', date_visit: 'скоро' }]],
  ])('%s shows no sheet', async (_name, list) => {
    await render(<ListScreen list={list} options={ALL} />);
    await run({ openMonths: true });
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  test('the sort glyph follows the flag', async () => {
    await render(<ListScreen list={VISITS} options={ALL} />);
    const glyph = () => textOf(screen.getByTestId('filter-sort'));
    expect(glyph()).toBe(glyphChar('sort-ascending', 'MaterialCommunityIcons'));
    await run({ sort: true });
    expect(glyph()).toBe(glyphChar('sort-descending', 'MaterialCommunityIcons'));
    await run({ sort: true });
    expect(glyph()).toBe(glyphChar('sort-ascending', 'MaterialCommunityIcons'));
  });

  // With neither button the width is 100 - 15 * 0 = 100%. The style is an array, so it is searched
  // as JSON text.
  test('search only: no sort or filter button, the box takes the full width', async () => {
    await render(<ListScreen list={VISITS} options={{}} />);
    expect(screen.queryByTestId('filter-sort')).toBeNull();
    expect(screen.queryByTestId('filter-month')).toBeNull();
    const box = screen.getByTestId('filter-search').parent;
    expect(JSON.stringify(box?.props.style)).toContain('"width":"100%"');
  });

  // After the reload all five rows are shown while "ив" still stands in the box, because the panel
  // does not repeat the search by itself. Typing "ивл" then finds only E, which proves that the
  // panel searches the new list: A and C contain "ива", not "ивл".
  test('a reload keeps the search text; the next change searches the new list', async () => {
    const view = await render(<ListScreen list={VISITS} options={ALL} />);
    await run({ search: 'ив' });
    // A new array, as both the screen and the panel notice a changed list by its identity.
    const reloaded: Visit[] = [...VISITS, { id: 'E', fio: 'Ивлев Олег', date_visit: '01/04/2024' }];
    await view.rerender(<ListScreen list={reloaded} options={ALL} />);
    expect(screen.getByTestId('filter-search').props.value).toBe('ив');
    expect(shown()).toEqual(['A', 'B', 'C', 'D', 'E']);
    await run({ search: 'ивл' });
    expect(shown()).toEqual(['E']);
  });
});
