/*
 * Jest helpers for console warnings a test file brings about on purpose. A warning they take is
 * kept out of the output (and out of the guard of `test/setup.ts`); any other warning reaches the
 * console as usual.
 */

/**
 * From the file's (or describe block's) start on, takes every warning whose text matches `pattern`
 * and keeps the texts, in order, for the tests to assert on.
 *
 *   const duplicates = catchWarnings(/Found screens with the same name/);
 *   expect(duplicates.texts).toContainEqual(expect.stringContaining('Results > Results'));
 */
export function catchWarnings(pattern: RegExp): { readonly texts: readonly string[] } {
  const texts: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    const original = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && pattern.test(args[0])) texts.push(args[0]);
      else original(...args);
    });
  });
  afterAll(() => {
    spy?.mockRestore();
  });
  return { texts };
}

/**
 * A warning the file expects exactly once: taken as `catchWarnings` takes it, and the file fails
 * unless it came once (give it a warning every test of the file brings about, so that a run of
 * some of its tests holds too).
 *
 *   const duplicate = expectWarningOnce(/Found screens with the same name/);
 */
export function expectWarningOnce(pattern: RegExp): { readonly count: number } {
  const caught = catchWarnings(pattern);
  afterAll(() => {
    expect(caught.texts).toHaveLength(1);
  });
  return {
    get count() {
      return caught.texts.length;
    },
  };
}
