/*
 * Checks the grouping, list keys and tariff text of the price list on plain rows, without drawing
 * a screen.
 */
import { drawList, flattenGroups, groupHeading, tariffText } from './priceLogic';

/**
 * Builds a category row from its group id, group name and own id; the name may be undefined, to
 * cover a missing heading.
 */
const row = (g: string, name: string | undefined, id: string) => ({ g_parent_id: g, g_parent_name: name, parent_id: id, parent_name: `cat ${id}` });

describe('drawList', () => {
  it('groups alternating top groups in the order of their first rows, each keeping its input order', () => {
    const groups = drawList([row('A', 'Анализы', '1'), row('B', 'УЗИ', '2'), row('A', 'Анализы', '3')]);
    expect(groups.map((g) => [g.name, g.child.map((c) => c.parent_id)])).toEqual([
      ['Анализы', ['1', '3']],
      ['УЗИ', ['2']],
    ]);
  });

  it('names a group after its first row, so an empty first name is headed "Прочее" even when a later row has one', () => {
    const [first, second] = drawList([row('X', '', '1'), row('Y', undefined, '2'), row('X', 'Услуги', '3')]);
    expect([groupHeading(first), groupHeading(second)]).toEqual(['Прочее', 'Прочее']);
    expect(first.child).toHaveLength(2);
  });

  it('gives no groups for no rows', () => {
    expect(drawList([])).toEqual([]);
  });
});

describe('flattenGroups', () => {
  it('gives every heading and row a key from the server ids that stays the same across drawings and is never repeated', () => {
    // The third row repeats the first on purpose, to force a clash of category ids.
    const rows = [row('A', 'a', '1'), row('B', 'b', '2'), row('A', 'a', '1')];
    const keys = flattenGroups(drawList(rows)).map((r) => r.key);
    expect(keys).toEqual(flattenGroups(drawList(rows)).map((r) => r.key));
    expect(new Set(keys).size).toBe(keys.length);
    // Group A has place 0 and holds id 1 twice, so the second gets the suffix "#1"; group B
    // follows with place 1.
    expect(keys).toEqual(['g:A:0', 'c:1', 'c:1#1', 'g:B:1', 'c:2']);
  });
});

test.each([
  [{ tarif: '4500' }, '4500 тг'],
  [{ tarif: 1200.5 }, '1200.5 тг'],
  [{}, ' тг'],
])('tariff %p is shown as %p', (r, text) => {
  expect(tariffText(r)).toBe(text);
});
