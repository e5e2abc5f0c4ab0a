// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Prettier's config switches off rules that clash with its formatting. It must stay after the Expo
 * config, because later entries win.
 */
const prettier = require('eslint-config-prettier');

// An entry holding only ignores applies to the whole run. The import limits reach files under src
// alone, and just the listed names: View from react-native still passes.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'src/api/generated/*', 'bench/generated-es/*', 'test-artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch and useAppSelector from src/store/hooks.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with Text of the interface kit in src/components.',
            },
          ],
        },
      ],
    },
  },
]);
