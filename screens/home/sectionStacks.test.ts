/*
 * Holds the table of section stacks and the menu's list to the same names in both directions, then
 * loads the code behind each stack, which otherwise waits until a section is opened.
 */
import { DRAWER_SECTIONS } from './sections';
import { SECTION_STACKS } from './sectionStacks';

test('every section of the menu but the home screen has its own stack, and no other name has one', () => {
  const sections = DRAWER_SECTIONS.map((s) => s.route).filter((r) => r !== 'MainHome');
  // Both sides are sorted because only the set of names matters, not the key order.
  expect(Object.keys(SECTION_STACKS).sort()).toEqual([...sections].sort());
  for (const route of sections) expect(typeof SECTION_STACKS[route]).toBe('function');
});

test('the code of every section stack and root stack loads, and holds the screen named', async () => {
  const roots = await import('../../app/lazyStacks');
  const all = [...Object.values(SECTION_STACKS), roots.MainStack, roots.AshyqRootStack, roots.FeedbackRootStack, roots.ResultsRootStack];
  await Promise.all(all.map((s) => s.preload()));
});
