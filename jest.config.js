const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'cookie',
];
/**
 * The lookahead matches name beginnings, so `expo(nent)?` also lets `node_modules/expo-font` be
 * transformed, while unlisted packages are skipped.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esm.join('|')}))`];

module.exports = {
  // A fresh clone transforms every module on first use: the first test of a file can take seconds.
  testTimeout: 30000,
  // Rendering the whole app leaves a worker's heap large; a worker that grew past this is replaced after
  // its file, and no more than ten run at once, so a full run stays well inside the machine's memory.
  workerIdleMemoryLimit: '1GB',
  maxWorkers: Math.min(10, Math.max(1, require('os').cpus().length - 1)),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/{app,core,i18n,store,ui,screens,platform}/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
