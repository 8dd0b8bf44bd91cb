/*
 * Checks the menu rules as plain functions: the date, the dish press, the writing of a meal and
 * the reading of a send reply. Inputs to pressDish and withMeal are deeply frozen, so a change
 * made in place would come to light. Identity checks with toBe add that untouched groups and tabs
 * are passed on as the same objects.
 */
import { isMultiChoice, menuAccepted, pressDish, tomorrow, withMeal } from './menuLogic';
import type { MealMenuTab, MenuGroup } from './types';

describe('tomorrow', () => {
  // Months count from 0, so the second case is 30 April: day 31 of April rolls over to 1 May
  // inside the Date constructor. The year end works alike, with 32 December becoming 1 January.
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
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

/**
 * Freezes the children before their parent and returns the same object. In strict mode a write to
 * a frozen record throws, so a mutating function fails its test outright.
 */
const deepFreeze = <T>(v: T): T => {
  if (v && typeof v === 'object') {
    Object.values(v).forEach(deepFreeze);
    Object.freeze(v);
  }
  return v;
};

const group = (onmulty: MenuGroup['onmulty'], active: boolean[]): MenuGroup => ({
  Name: 'Каша',
  onmulty,
  Child: active.map((a, i) => ({ dish: `Блюдо ${i + 1}`, active: a })),
});

const chosen = (groups: MenuGroup[], gi = 0) => groups[gi].Child.map((d) => d.active === true);

describe('a press on a dish', () => {
  // Take the two marks [true, true, false] in a single group: pressing dish 0 unchooses it and
  // leaves dish 1 alone, because the others are cleared only when the pressed dish was not yet
  // chosen. Pressing dish 2 is such a case and gives [false, false, true].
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
    const groups = deepFreeze([group(onmulty as MenuGroup['onmulty'], before), group('1', [true, false, false])]);
    const next = pressDish(groups, 0, pressed);
    expect(chosen(next)).toEqual(after);
    // The other group and the given records stay as they were.
    expect(next[1]).toBe(groups[1]);
    expect(chosen(groups)).toEqual(before);
  });

  // Dish 5 is missing from the group and group 3 from the list; both come back as equal groups,
  // without an error.
  test('a dish that does not exist changes nothing', () => {
    const groups = deepFreeze([group(0, [true, false])]);
    expect(pressDish(groups, 0, 5)).toEqual(groups);
    expect(pressDish(groups, 3, 0)).toEqual(groups);
  });

  // Strings and numbers are matched exactly, not by truthiness: 'true' and 2 are truthy, yet they
  // make a single choice group.
  test('only true, 1 and "1" make a multiple choice group', () => {
    expect([true, 1, '1', 0, '0', false, 'true', 2, null, undefined].map(isMultiChoice)).toEqual([
      true, true, true, false, false, false, false, false, false, false,
    ]);
  });
});

test('writing a meal gives new tabs and leaves the others and the old ones alone', () => {
  const tabs: MealMenuTab[] = deepFreeze([
    { name: 'Основное', menu: { breakfast: [group(0, [false])], dinner: [group(0, [false])] } },
    { name: 'Диета', menu: { breakfast: [group(0, [false])] } },
  ]);
  const groups = [group(0, [true])];
  const next = withMeal(tabs, 0, 'breakfast', groups);
  expect(next[0].menu.breakfast).toBe(groups);
  expect(next[0].menu.dinner).toBe(tabs[0].menu.dinner);
  expect(next[1]).toBe(tabs[1]);
  expect(tabs[0].menu.breakfast?.[0].Child[0].active).toBe(false);
});

// Acceptance is decided by a short list of refusing values, so an empty object or an empty array
// still counts as accepted.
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
