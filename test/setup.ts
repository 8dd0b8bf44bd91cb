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
