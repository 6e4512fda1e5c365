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

// An import of src/ climbs at most one folder ('../x'); further away it names
// the place from the root, '@/core/...', so a file can move without its
// imports changing and a reader sees at once which layer it reaches.
const CLIMBING = /^(\.\.\/){2,}|^\.\.\/\.\.$/.source;
const CLIMBING_MESSAGE = "Import from the root of src/ with the '@/' prefix instead of climbing.";
const NO_CLIMBING = { regex: CLIMBING, message: CLIMBING_MESSAGE };
// `require`, `import()` and `jest.mock` name modules too.
const CLIMBING_CALLS = [
  `CallExpression[callee.name='require'] > Literal.arguments[value=/${CLIMBING}/]`,
  `ImportExpression > Literal.source[value=/${CLIMBING}/]`,
  `CallExpression[callee.object.name='jest'] > Literal.arguments[value=/${CLIMBING}/]`,
].map(selector => ({ selector, message: CLIMBING_MESSAGE }));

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
    files: ['src/**/*.{js,ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_CLIMBING] }],
      'no-restricted-syntax': ['error', ...CLIMBING_CALLS],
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
          // Given again: this entry replaces the one above for these files.
          patterns: [NO_CLIMBING],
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
