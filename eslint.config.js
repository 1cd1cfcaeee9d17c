// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file runs in Node, beside the folders it fences */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Every folder of src/screens is one screen area; a new one is fenced in as soon as it exists.
const SCREEN_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
      'src/catalogue/**',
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
    // Screen areas never import each other: what two of them share lives below them (the
    // catalogue kit, the player, the store, the ui kit), and the catalogue draws no screen.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SCREEN_AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`],
              message: `src/screens/${area} may not import another screen area; move what both need to src/catalogue or a layer below.`,
            })),
            {
              target: './src/catalogue',
              from: './src/screens',
              message: 'The catalogue kit serves the screens and may not import them.',
            },
          ],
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
