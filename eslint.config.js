const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A font's full set brings its whole glyph map into the bundle: the app draws from ui/glyphs.
const glyphMaps = {
  regex: '^@expo/vector-icons(/(build/)?[A-Z]\\w*)?$|/glyphmaps/',
  caseSensitive: true,
  message: 'Draw with ui/Glyph; add the glyph to ui/glyphs/tables.ts.',
};

// A press taken around the kit's Press acts on the second tap of a double tap too, on whatever the
// first tap has just brought up under the finger.
const rawPress = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Pressable'],
  message: 'Press with ui/Press (Press, PressArea, onceTap): it takes one press per tap.',
};
const pressKit = 'ui/Press.tsx';

/** A pattern that refuses a relative import of one of the project's top folders. */
function above(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

// The layers import downwards only: the app's frame over the screens, over the kit and the core and
// the device layers. The stand-in server is a peer of the app and takes nothing of it. (Rule options
// replace each other in a flat config, so each layer repeats the glyph pattern.)
const layers = [
  {
    files: ['ui/**', 'core/**', 'platform/**', 'i18n/**', 'store/**'],
    refused: above(['app', 'screens'], 'The kit, the core, the device layers, the texts and the store import no screen or app module.'),
  },
  {
    files: ['server/**'],
    refused: above(['app', 'screens', 'ui'], 'The stand-in server checks the app by its own rules: it imports nothing of the app.'),
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Assets and platform modules are loaded with require() in React Native.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawPress], patterns: [glyphMaps] }] },
  },
  ...layers.map(({ files, refused }) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawPress], patterns: [glyphMaps, refused] }] },
  })),
  {
    // The one file that builds the kit's press components on React Native's.
    files: [pressKit],
    rules: { 'no-restricted-imports': ['error', { patterns: [glyphMaps, layers[0].refused] }] },
  },
]);
