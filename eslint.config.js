const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // A font's full set brings its whole glyph map into the bundle: the app draws from ui/glyphs.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(/(build/)?[A-Z]\\w*)?$|/glyphmaps/',
              caseSensitive: true,
              message: 'Draw with ui/Glyph; add the glyph to ui/glyphs/tables.ts.',
            },
          ],
        },
      ],
    },
  },
]);
