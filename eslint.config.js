// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest.mock factories are hoisted above imports and must require what they use.
    files: ['jest.setup.ts', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run one way: only the shell (src/app) mounts screens, so nothing below it reaches up.
    files: [
      'src/screens/**',
      'src/player/**',
      'src/navigation/**',
      'src/ui/**',
      'src/api/**',
      'src/store/**',
      'src/services/**',
      'src/config/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app', '**/app/**'],
              message:
                'Only src/app mounts screens; reach routes and navigate through src/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    // One way to the member record: `useMember()` (and the root navigator's `useMemberRefresh()`)
    // from src/api, so every reader shares one cache entry and one way of skipping.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/api/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportSpecifier[imported.name='useGetUserQuery'], MemberExpression[property.name='useGetUserQuery'], MemberExpression[object.property.name='getUser'][property.name=/^use/]",
          message: 'Read the member record through useMember() from src/api.',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'server/dist/*',
      'e2e-results/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
]);
