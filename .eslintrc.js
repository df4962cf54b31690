// An override's rule replaces the one before it, so each folder's rule is built from the
// shared bans plus its own.
const KIT_TEXT = { name: 'react-native', importNames: ['Text'], message: 'Use the kit Text from @/components.' };
const GENERATED = { group: ['@/api/generated', '@/api/generated/*'], message: 'Import the API through @/api.' };
const NO_UI = { group: ['@/components', '@/components/*', '@/screens/*', '@/navigation/*'], message: 'Stores and services never import UI.' };
const KIT_BOUNDARY = { group: ['@/components', '@/screens/*', '@/navigation/*'], message: 'The kit imports its own pieces relatively, and no screen or navigator.' };
const restrictImports = ({ paths = [], patterns = [] }) => ['error', { paths, patterns: [GENERATED, ...patterns] }];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'web/dist/', 'web/public/', 'test-results/', 'src/api/generated/', 'src/**/generated/', 'coverage/', '.reports/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/components/**'],
      rules: { 'no-restricted-imports': restrictImports({ paths: [KIT_TEXT] }) },
    },
    {
      // The kit builds its Text on React Native's; it reaches its own pieces relatively.
      files: ['src/components/**'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': restrictImports({ patterns: [KIT_BOUNDARY] }) },
    },
    {
      files: ['src/stores/**', 'src/services/**', 'src/api/**'],
      rules: { 'no-restricted-imports': restrictImports({ paths: [KIT_TEXT], patterns: [NO_UI] }) },
    },
    {
      // node scripts (generators, test summary) are plain ES modules
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'web/**'],
      env: { jest: true, node: true },
    },
  ],
};
