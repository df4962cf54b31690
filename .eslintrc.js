// An override's rule replaces the one before it, so each folder's rule is built from the
// shared bans plus its own.
const KIT_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the kit Text from @/components.',
};
/**
 * Every list built by restrictImports starts with this ban, and the tests' override names it
 * directly, so a test under src/stores reaches the API through @/api just as the app does.
 */
const GENERATED = {
  group: ['@/api/generated', '@/api/generated/*'],
  message: 'Import the API through @/api.',
};
const TEST_ONLY = {
  group: ['msw', 'msw/*', '@mswjs/*', 'ws', 'ws/*', '**/test/**', '**/web/**'],
  message:
    'The app ships nothing of the tests, the browser preview or the fake backend.',
};
/**
 * The layers above stores, services, data and localisation, kept in one list because three bans
 * share it with different messages. A new UI folder has to be added here to be banned for those
 * layers, and in KIT_BOUNDARY to be banned for the kit.
 */
const SHELL_AND_UP = [
  '@/components',
  '@/components/*',
  '@/screens/*',
  '@/navigation/*',
  '@/app',
  '@/app/*',
];
/**
 * Serves src/api as well as the stores and services, so its message appears there too.
 */
const NO_UI = {
  group: SHELL_AND_UP,
  message: 'Stores and services never import UI.',
};
/**
 * Bans the same paths as NO_UI; the separate object exists for the message, which tells the
 * localisation code to take what it needs as an argument.
 */
const TEXTS_NO_UI = {
  group: SHELL_AND_UP,
  message: 'Localisation imports no UI: the shell passes in what it needs.',
};
/**
 * '@/components' is refused even though the kit lives there: inside it './Text' passes and the
 * alias does not. The kit's override gives no KIT_TEXT either, since the kit's own Text needs the
 * one from react-native.
 */
const KIT_BOUNDARY = {
  group: ['@/components', '@/screens/*', '@/navigation/*', '@/app', '@/app/*'],
  message:
    'The kit imports its own pieces relatively, and no screen, navigator or shell.',
};
/**
 * Used together with NO_UI for src/api, so that layer is cut off from both UI and stores.
 */
const NO_STORE = {
  group: ['@/stores', '@/stores/*'],
  message: 'The API layer reads no store: its callers pass what it needs.',
};
const LOGGER_FLOOR = {
  group: ['@/*', '!@/failures', '!@/failures/*', '../*'],
  message:
    'The logger stands below every layer: of the app it imports the failure status alone.',
};
/**
 * Has no exception, unlike LOGGER_FLOOR. The logger may import the failure status, so an import of
 * '@/logger' from here would close a circle.
 */
const FAILURES_FLOOR = {
  group: ['@/*', '../*'],
  message:
    'The failure status stands below the logger: it imports nothing of the app.',
};
/**
 * Bans UI paths alone: unlike src/api, the data layer gets no NO_STORE and may read stores.
 */
const DATA_NO_UI = {
  group: SHELL_AND_UP,
  message:
    'The data layer imports no UI: a question or a text it needs comes from below or from its caller.',
};
/**
 * Builds the whole rule value, severity first, with the two shared bans ahead of the folder's own.
 * The stores' call, for example, gives paths [KIT_TEXT] and patterns [GENERATED, TEST_ONLY,
 * NO_UI]. Either list may be left out and then counts as empty, which is how the kit keeps React
 * Native's Text.
 */
const restrictImports = ({ paths = [], patterns = [] }) => [
  'error',
  { paths, patterns: [GENERATED, TEST_ONLY, ...patterns] },
];
/**
 * Used in two ways: as excludedFiles, to spare tests from a rule, and with 'src/' put in front, as
 * the files of the tests' own import rule.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

// The order of the overrides is part of the configuration, since the last one that matches a file
// decides a rule. A file in src/api matches the general src entry and then its own, which
// therefore repeats KIT_TEXT. The tests' entry stands after the folder entries: src/stores,
// src/api and src/i18n do not exclude tests, so moved above them it would lose and their tests
// could no longer import UI or msw.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'android/',
    'web/dist/',
    'web/public/',
    'test-results/',
    'src/api/generated/',
    'src/**/generated/',
    'coverage/',
    '.reports/',
  ],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Every log line goes through the logger, which writes scalars only.
      files: ['src/**/*.ts', 'src/**/*.tsx', 'index.js'],
      excludedFiles: [
        'src/logger/index.ts',
        ...TESTS,
      ],
      rules: { 'no-console': 'error' },
    },
    {
      // react-native-web never reads accessibilityState; the aria-* props reach both platforms.
      files: ['src/**/*.tsx'],
      excludedFiles: TESTS,
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "JSXAttribute[name.name='accessibilityState']",
            message:
              'Pass the state as aria-selected, aria-checked, aria-disabled, aria-busy or aria-expanded: the page never sees accessibilityState.',
          },
        ],
      },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/components/**'],
      rules: {
        'no-restricted-imports': restrictImports({ paths: [KIT_TEXT] }),
      },
    },
    {
      // The kit builds its Text on React Native's; it reaches its own pieces relatively.
      files: ['src/components/**'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': restrictImports({ patterns: [KIT_BOUNDARY] }),
      },
    },
    {
      files: ['src/stores/**', 'src/services/**'],
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [NO_UI],
        }),
      },
    },
    {
      files: ['src/api/**'],
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [NO_UI, NO_STORE],
        }),
      },
    },
    {
      files: ['src/logger/**'],
      excludedFiles: TESTS,
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [LOGGER_FLOOR],
        }),
      },
    },
    {
      files: ['src/failures/**'],
      excludedFiles: TESTS,
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [FAILURES_FLOOR],
        }),
      },
    },
    {
      files: ['src/data/**'],
      excludedFiles: TESTS,
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [DATA_NO_UI],
        }),
      },
    },
    {
      files: ['src/i18n/**'],
      rules: {
        'no-restricted-imports': restrictImports({
          paths: [KIT_TEXT],
          patterns: [TEXTS_NO_UI],
        }),
      },
    },
    {
      // Tests drive the fake backend and the render helpers, and set up stores and UI.
      files: TESTS.map(glob => `src/${glob}`),
      excludedFiles: ['src/components/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          { paths: [KIT_TEXT], patterns: [GENERATED] },
        ],
      },
    },
    {
      // node scripts (generators, test summary) are plain ES modules
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      files: [
        'test/**',
        '**/*.test.ts',
        '**/*.test.tsx',
        'e2e/**',
        'scripts/**',
        'web/**',
      ],
      env: { jest: true, node: true },
    },
  ],
};
