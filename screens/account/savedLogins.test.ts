/*
 * Covers the saved accounts from the pure list functions up to the storage round trip. The first
 * two groups pass lists and raw text straight in and compare the results; the last one saves
 * through saveLogin and reads back both the raw record and the parsed list. Order matters in these
 * comparisons, because the account saved last must stand at the end and be the active one.
 */
import type { SavedLogin } from '../../core/types';
import { mockSecureStore, resetPlatformMocks } from '../../platform/testing';
import {
  activeEntry,
  hasExactEntry,
  parseSavedLogins,
  readSavedLogins,
  saveLogin,
  withSavedLogin,
} from './savedLogins';

/**
 * Builds an inactive entry unless told otherwise, so the 1 in an expected list marks the active
 * account.
 */
const e = (iin: string, pass: string, activ = 0): SavedLogin => ({ iin, pass, activ });

describe('withSavedLogin', () => {
  // Columns are name, list before, IIN, password and list after. In the duplicates row both A
  // entries are filtered out, leaving B, and then one A with the new password is appended as
  // active.
  it.each<[string, SavedLogin[], string, string, SavedLogin[]]>([
    ['into an empty list', [], 'A', 'a', [e('A', 'a', 1)]],
    ['a new IIN goes last and alone active', [e('A', 'a', 1)], 'B', 'b', [e('A', 'a'), e('B', 'b', 1)]],
    ['A, B, C then A gives B, C, A', [e('A', 'a'), e('B', 'b'), e('C', 'c', 1)], 'A', 'a', [e('B', 'b'), e('C', 'c'), e('A', 'a', 1)]],
    ['the same IIN with a new password leaves one entry', [e('A', 'old', 1), e('B', 'b')], 'A', 'new', [e('B', 'b'), e('A', 'new', 1)]],
    ['duplicates of the IIN from an old list all go', [e('A', 'x', 1), e('B', 'b'), e('A', 'y', 1)], 'A', 'a', [e('B', 'b'), e('A', 'a', 1)]],
  ])('%s', (_name, before, iin, pass, after) => {
    expect(withSavedLogin(before, iin, pass)).toEqual(after);
  });

  // Saving B turns A inactive in the result, so clearing the flag in place instead of on a copy
  // would show up here.
  it('does not change the list it is given', () => {
    const list = [e('A', 'a', 1)];
    withSavedLogin(list, 'B', 'b');
    expect(list).toEqual([e('A', 'a', 1)]);
  });
});

describe('reading the stored list', () => {
  // In the malformed row, null is not an object, the IIN 5 is not a string and B has no password,
  // so one entry of four survives. The text "1" passes through Number and becomes 1.
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"iin":"A","pass":"a","activ":1}', []],
    ['malformed entries are left out', '[{"iin":"A","pass":"a","activ":1},null,{"iin":5,"pass":"x"},{"iin":"B"}]', [e('A', 'a', 1)]],
    ['an activ given as text', '[{"iin":"A","pass":"a","activ":"1"}]', [e('A', 'a', 1)]],
  ])('%s', (_name, text, list) => {
    expect(parseSavedLogins(text)).toEqual(list);
  });

  it('the last active entry is the one filled in; none when nothing is active', () => {
    expect(activeEntry([e('A', 'a', 1), e('B', 'b', 1), e('C', 'c')])).toEqual(e('B', 'b', 1));
    expect(activeEntry([e('A', 'a')])).toBeNull();
  });

  it('an exact entry needs both the IIN and the password as typed', () => {
    const list = [e('A', 'a'), e('B', 'b')];
    expect(hasExactEntry(list, 'A', 'a')).toBe(true);
    expect(hasExactEntry(list, 'A', 'b')).toBe(false);
    // The trailing blank counts: neither side is trimmed before comparing.
    expect(hasExactEntry(list, 'A ', 'a')).toBe(false);
  });
});

describe('storage', () => {
  beforeEach(() => resetPlatformMocks());

  it('writes the list as JSON to the protected storage only', async () => {
    await saveLogin('A', 'a');
    await saveLogin('B', 'b');
    // Looks at the raw record under the literal key, so renaming the key, which would lose
    // accounts already saved, fails here.
    expect(JSON.parse(mockSecureStore.peek('login_save') ?? '')).toEqual([e('A', 'a'), e('B', 'b', 1)]);
    expect(await readSavedLogins()).toEqual([e('A', 'a'), e('B', 'b', 1)]);
  });

  it('an unreadable storage reads as an empty list', async () => {
    mockSecureStore.failReads();
    expect(await readSavedLogins()).toEqual([]);
  });
});
