/**
 * Checks which address settings addressProblems accepts for a production build, by counting the
 * messages it returns for a set of environment values.
 */
const { addressProblems } = require('../scripts/buildCheck');

describe('production address check', () => {
  test.each([
    [{ EXPO_PUBLIC_API: 'https://hospital.example/', EXPO_PUBLIC_WS_API: 'wss://hospital.example:443' }, 0],
    [{ EXPO_PUBLIC_API: 'http://127.0.0.1:8080/' }, 0],
    [{ EXPO_PUBLIC_API: 'http://localhost:8080/', EXPO_PUBLIC_WS_API: 'ws://localhost:8080/ws' }, 0],
    [{}, 0],
    [{ EXPO_PUBLIC_API: 'http://hospital.example/' }, 1],
    [{ EXPO_PUBLIC_API: 'https://hospital.example/', EXPO_PUBLIC_WS_API: 'ws://hospital.example' }, 1],
    [{ EXPO_PUBLIC_API: 'http://10.0.0.5/', EXPO_PUBLIC_WS_API: 'ws://10.0.0.5' }, 2],
    [{ EXPO_PUBLIC_API: 'not an address' }, 1],
  ])('%j gives %i problem(s)', (env, count) => {
    expect(addressProblems(env)).toHaveLength(count);
  });

  test('the message names the setting and the scheme it needs', () => {
    expect(addressProblems({ EXPO_PUBLIC_API: 'http://hospital.example/' })[0]).toMatch(/EXPO_PUBLIC_API must use https/);
  });
});
