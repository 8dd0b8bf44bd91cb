/*
 * Pins down the rules of the menu choice: the date it is made for, how loosely typed marks are
 * read, what a dish press changes, and how a meal is written back into its tab. The press and
 * write tests work on deeply frozen input, so they check the result and also that the received
 * records are left alone. Identity checks with `toBe` show which parts are handed on uncopied,
 * while `toEqual` compares contents.
 */
import { isChosen, isMultiChoice, mealsOf, menuAccepted, pressDish, tomorrow, withMeal } from './menuLogic';
import type { MenuGroup } from './types';

describe('tomorrow', () => {
  // Months count from 0 in the `Date` constructor, so (2026, 3, 30) is 30 April and the day after
  // is 01.05.2026. The dates are built in local time, as `tomorrow` reads them, so the results do
  // not hang on the machine's time zone.
  test.each([
    ['an ordinary day', new Date(2026, 4, 12, 9, 0), '13.05.2026'],
    ['the last day of a 30-day month', new Date(2026, 3, 30, 12, 0), '01.05.2026'],
    ['the last day of February', new Date(2027, 1, 28, 8, 0), '01.03.2027'],
    ['the 28th of February in a leap year', new Date(2028, 1, 28, 8, 0), '29.02.2028'],
    ['31 December, just before midnight', new Date(2026, 11, 31, 23, 59, 59), '01.01.2027'],
    ['1 January, just after midnight', new Date(2027, 0, 1, 0, 0, 1), '02.01.2027'],
  ])('after %s', (_name, now, expected) => {
    expect(tomorrow(now)).toBe(expected);
  });

  test('reads the device clock when no day is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 15, 0) });
    try {
      expect(tomorrow()).toBe('01.01.2027');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

/**
 * Freezes the children first, then the value, and returns the same object, so identity checks
 * against it still work. A write to a frozen record throws in strict mode instead of passing
 * unnoticed.
 */
const deepFreeze = <T>(v: T): T => {
  if (v && typeof v === 'object') {
    Object.values(v).forEach(deepFreeze);
    Object.freeze(v);
  }
  return v;
};

/**
 * Builds a group with one dish per mark: two marks give "Блюдо 1" and "Блюдо 2". `onmulty` and the
 * marks are unknown so that tests can pass the mixed forms a server may send.
 */
const group = (onmulty: unknown, active: unknown[]) => ({
  Name: 'Каша',
  onmulty,
  Child: active.map((a, i) => ({ dish: `Блюдо ${i + 1}`, active: a })),
});

/**
 * Reads the marks through `isChosen`, so 1 or "1" compares as true and a test can state plain
 * booleans.
 */
const chosen = (groups: unknown[], gi = 0) => ((groups[gi] as MenuGroup).Child as { active: unknown }[]).map((d) => isChosen(d.active));

describe('a press on a dish', () => {
  // In a single group the other marks are cleared only when the pressed dish was not chosen. With
  // [true, true, false], pressing index 2 gives [false, false, true], but pressing index 0 just
  // flips that dish and gives [false, true, false].
  test.each([
    // group kind, marks before, dish pressed, marks after
    ['single: choosing moves the choice', 0, [true, false, false], 1, [false, true, false]],
    ['single: the chosen dish again leaves none', '0', [false, true, false], 1, [false, false, false]],
    ['single: a first choice', false, [false, false, false], 2, [false, false, true]],
    ['single: two marks from the server give way to the new one', undefined, [true, true, false], 2, [false, false, true]],
    ['single: unchoosing one of two marks keeps the other', undefined, [true, true, false], 0, [false, true, false]],
    ['multiple ("1"): a second dish joins', '1', [true, false, false], 2, [true, false, true]],
    ['multiple (1): a chosen dish flips off alone', 1, [true, true, true], 1, [true, false, true]],
    ['multiple (true): a first choice', true, [false, false, false], 0, [true, false, false]],
  ])('%s', (_name, onmulty, before, pressed, after) => {
    const groups = deepFreeze([group(onmulty, before), group('1', [true, false, false])]);
    const next = pressDish(groups, 0, pressed);
    expect(chosen(next)).toEqual(after);
    // The other group and the given records stay as they were.
    expect(next[1]).toBe(groups[1]);
    expect(chosen(groups)).toEqual(before);
  });

  test('a dish that does not exist changes nothing', () => {
    const groups = deepFreeze([group(0, [true, false])]);
    // Index 5 finds no dish, so the group comes back as it is; below, index 3 matches no group.
    // The outer array is new either way, which is why contents are compared here and not identity.
    expect(pressDish(groups, 0, 5)).toEqual(groups);
    expect(pressDish(groups, 3, 0)).toEqual(groups);
  });

  test('only true, 1 and "1" make a multiple choice group', () => {
    // The text "true" is refused here although `isChosen` accepts it for a dish: the two readers
    // take different sets of values.
    expect([true, 1, '1', 0, '0', false, 'true', 2, null, undefined].map(isMultiChoice)).toEqual([
      true, true, true, false, false, false, false, false, false, false,
    ]);
  });
  test('only `active` changes: the other fields and odd elements of the group travel as received', () => {
    const groups = deepFreeze([
      {
        Name: 'Каша',
        onmulty: '0',
        grp_id: 17,
        Child: [
          { dish: 'Овсяная', active: '1', dish_id: 'a1', kcal: null },
          { dish: 'Гречневая', dish_id: 'a2' },
          'not a dish',
          { dish: { ru: 'Рисовая' }, active: 0, dish_id: 'a3' },
        ],
      },
    ]);
    // The pressed dish has the mark 0 and the group is single, so index 3 turns true and the other
    // records get false, even the one that had no `active` field. The plain string is not a record
    // and passes through.
    expect(pressDish(groups, 0, 3)).toEqual([
      {
        Name: 'Каша',
        onmulty: '0',
        grp_id: 17,
        Child: [
          // The mark the server sent as "1" is unchosen; the others of the group are written unchosen.
          { dish: 'Овсяная', active: false, dish_id: 'a1', kcal: null },
          { dish: 'Гречневая', active: false, dish_id: 'a2' },
          'not a dish',
          { dish: { ru: 'Рисовая' }, active: true, dish_id: 'a3' },
        ],
      },
    ]);
    // A press on an element that is not a dish, or in a group without a dish list, changes nothing.
    expect(pressDish(groups, 0, 2)[0]).toBe(groups[0]);
    // Neither element has a dish to press: the first is not a record, and the second has a `Child`
    // that is not a list, which reads as no dishes.
    const odd = deepFreeze(['not a group', { Name: 'Суп', Child: 'none' }]);
    expect(pressDish(odd, 0, 0)).toEqual(odd);
    expect(pressDish(odd, 1, 0)[1]).toBe(odd[1]);
  });
});

test('a chosen dish is one whose mark is true, 1, "1" or "true"', () => {
  expect([true, 1, '1', 'true', false, 0, '0', '', null, undefined, {}].map(isChosen)).toEqual([
    true, true, true, true, false, false, false, false, false, false, false,
  ]);
});

test('a tab shows the four meals it holds as lists, in their order, and no other key', () => {
  // `dinner` is present but not a list, `lunch_extra` is not one of the known meals, and
  // `afternoon` is absent, so two meals remain. `evening_meal` is empty but still a list, so it
  // counts.
  const tab = { name: 'Основное', menu: { evening_meal: [], lunch_extra: [group(0, [false])], breakfast: [group(0, [true])], dinner: 'none' } };
  expect(mealsOf(tab).map((m) => m.meal)).toEqual(['breakfast', 'evening_meal']);
  expect(mealsOf(tab)[0].groups).toBe(tab.menu.breakfast);
  expect(mealsOf({ name: 'Диета', menu: [group(0, [true])] })).toEqual([]);
  expect(mealsOf({ name: 'Диета' })).toEqual([]);
});

test('writing a meal gives new tabs and keeps every other field, meal and element as received', () => {
  const tabs = deepFreeze([
    { name: 'Основное', tab_id: 4, menu: { breakfast: [group(0, [false])], lunch_extra: [group(0, [true])], day_note: 'к завтраку' } },
    { name: 'Диета', menu: { breakfast: [group(0, [false])] } },
    'not a tab',
  ]);
  const groups = [group(0, [true])];
  const next = withMeal(tabs, 0, 'breakfast', groups);
  expect(next).toEqual([
    { name: 'Основное', tab_id: 4, menu: { breakfast: groups, lunch_extra: [group(0, [true])], day_note: 'к завтраку' } },
    tabs[1],
    'not a tab',
  ]);
  // The untouched tab is the same object, not a copy, and the line below confirms that the source
  // tab still has its old mark.
  expect(next[1]).toBe(tabs[1]);
  expect(chosen((tabs[0] as { menu: { breakfast: unknown[] } }).menu.breakfast)).toEqual([false]);
  expect(withMeal(tabs, 2, 'breakfast', groups)).toEqual(tabs);
});

// Only the listed empty values mean refusal. An empty object or list is accepted, since the reply
// is compared with each value and its contents are not examined.
test.each([
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
  ['', false],
  [true, true],
  [1, true],
  ['ok', true],
  [{}, true],
  [[], true],
])('a send reply of %p is accepted: %p', (reply, accepted) => {
  expect(menuAccepted(reply)).toBe(accepted);
});
