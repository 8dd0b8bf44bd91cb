/*
 * Jest helper for a console warning a test file expects: the warning is kept out of the output,
 * and the file fails unless it came exactly once (give it a warning every test of the file brings
 * about, so that a run of some of its tests holds too). Other warnings reach the console as usual.
 *
 *   const duplicate = expectWarningOnce(/Found screens with the same name/);
 */
export function expectWarningOnce(pattern: RegExp): { readonly count: number } {
  const seen = { count: 0 };
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    const original = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && pattern.test(args[0])) seen.count += 1;
      else original(...args);
    });
  });
  afterAll(() => {
    spy?.mockRestore();
    expect(seen.count).toBe(1);
  });
  return seen;
}
