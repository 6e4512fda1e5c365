const reactNative = require('@react-native/eslint-config/flat');
const globals = require('globals');

const KIT_ONLY = [
  'StyleSheet',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'Pressable',
];

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      'ios/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'e2e/artifacts/',
      '.bundle/',
    ],
  },
  ...reactNative,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // Screens draw only through the kit, so every text, input and press area
    // looks and scales the same way.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.js', 'index.web.tsx'],
    ignores: ['src/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: KIT_ONLY,
              message: 'Use the components and StyleSheet of src/ui instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.js',
      'scripts/**/*.js',
      '*.config.js',
      'src/config/settings.js',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: globals.node },
  },
];
