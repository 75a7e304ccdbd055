const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The rules, texts, speech gate and storage run in plain Node: keep platform imports out.
    files: ['src/match/**', 'src/i18n/**', 'src/speech/**', 'src/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*'],
              message: 'Keep this module free of React and React Native.',
            },
            { group: ['expo', 'expo-*', '@expo/*'], message: 'Reach Expo through src/platform.' },
            {
              group: ['*/platform', '*/platform/*', '../platform/*'],
              message: 'Platform services are handed in, not imported.',
            },
          ],
        },
      ],
    },
  },
]);
