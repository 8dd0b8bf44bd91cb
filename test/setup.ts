/*
 * Jest runs the app as the browser tests' build does: with the hooks those tests drive it by
 * (EXPO_PUBLIC_TEST_HOOKS, read when the code runs here rather than put in place by the build).
 */
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';

/*
 * A test may end while a stack card is still opening. Its frames run here inside act(): this hook
 * is registered before Testing Library's own, whose cleanup first waits a turn outside act(), where
 * they would land otherwise.
 */
{
  const { frameTurns } = require('./frames') as typeof import('./frames');
  const { act } = require('react') as typeof import('react');
  afterEach(() => act(() => frameTurns()));
}

/* Native modules that have no side under Jest. */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('./platformMocks');

/*
 * React Navigation's stack reads React Native's deprecated InteractionManager when it loads; that
 * notice is about the library, not about the code under test, so it is taken here, unprinted.
 */
{
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    void require('react-native').InteractionManager;
  } finally {
    console.warn = warn;
  }
}

/*
 * A console line that no test asked for fails the test it came in (an act() warning, a library's
 * notice, a forgotten log). It is still printed, with its stack, to show where it came from. A test
 * that brings a message about on purpose takes it with a spy or `test/expectedWarning.ts`, which
 * sit on top of this guard and keep what they take from reaching it.
 */
{
  const { format } = require('node:util') as typeof import('node:util');
  const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
  const stray: string[] = [];
  for (const level of LEVELS) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      stray.push(`console.${level}: ${format(...args).split('\n')[0]}`);
      print(...args);
    };
  }
  const check = () => {
    if (stray.length === 0) return;
    const lines = stray.splice(0);
    throw new Error(`Unexpected console output (printed above):\n${lines.map((l) => `  ${l}`).join('\n')}`);
  };
  afterEach(check);
  afterAll(check);
}
