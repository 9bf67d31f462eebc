// Flat config: Expo's rules for React Native, plus the TypeScript rules we hold ourselves to.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.tools/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // metro/: the bundler's settings, which run in Node, and the stand-ins they put in bundles.
    files: ['metro/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports point down (screens -> holders and services -> models and platform); a cycle
    // means a module reaches back up, and then neither can be loaded or tested alone. Screens
    // open one another by name (src/navigation/screen_directory.ts), never through the table
    // that loads them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The bundles keep only the parts of the date-fns locales that `format` reads
    // (metro/substitutes.js); these functions read the parts left out.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...['date-fns', 'date-fns/fp'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Import each date-fns function from its own module, e.g. date-fns/format.',
            })),
          ],
          patterns: [
            {
              regex:
                '^date-fns/(fp/)?(parse|isMatch|formatDistance\\w*|formatDuration|formatRelative)(\\.c?js)?$',
              message:
                'The bundles leave out the locale parts that parsing and relative or distance formats read (metro/substitutes.js).',
            },
          ],
        },
      ],
    },
  },
  {
    // A reply is read through readOutcome (or succeeded) and its text through outcomeMessage:
    // a branch on the envelope's flag alone takes a missing reply for the server's refusal.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/utils/services/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='success']",
          message:
            'Read a reply with readOutcome (or succeeded) and show its text with outcomeMessage (src/utils/services/request_outcome.ts).',
        },
      ],
    },
  },
]);
