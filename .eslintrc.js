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
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              { name: 'react-native', importNames: ['Text'], message: 'Use the kit Text from @/components.' },
            ],
            patterns: [{ group: ['@/api/generated', '@/api/generated/*'], message: 'Import the API through @/api.' }],
          },
        ],
      },
    },
    {
      files: ['src/stores/**', 'src/services/**', 'src/api/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ group: ['@/components', '@/components/*', '@/screens/*', '@/navigation/*'], message: 'Stores and services never import UI.' }] },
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
      files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'web/**'],
      env: { jest: true, node: true },
    },
  ],
};
