const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');

// The folders of src/, lowest first. A file imports only from its own folder and lower ones.
const LAYERS = [
  'lib',
  'i18n',
  'match',
  'speech',
  'storage',
  'platform',
  'theme',
  'scoreboard',
  'components',
  'screens',
  'shell',
];
// These run in plain Node (rules, texts, state): no React, React Native or Expo.
const PLAIN = ['lib', 'i18n', 'match', 'speech', 'storage', 'scoreboard'];

const noReact = [
  {
    group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*'],
    message: 'Keep this module free of React and React Native.',
  },
  { group: ['expo', 'expo-*', '@expo/*'], message: 'Reach Expo through src/platform.' },
];

function layerRules(layer, index) {
  const higher = LAYERS.slice(index + 1);
  const patterns = higher.map((name) => ({
    group: [`**/${name}`, `**/${name}/**`],
    message: `src/${layer} sits below src/${name}: import downwards only.`,
  }));
  if (PLAIN.includes(layer)) patterns.push(...noReact);
  return {
    files: [`src/${layer}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      // Expo's config lints every *.web.* file as code; this one is the web's type-check config.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'App.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is optional on both platforms; a clear name is what every control must have.
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-descriptors': 'off',
    },
  },
  ...LAYERS.map(layerRules),
]);
