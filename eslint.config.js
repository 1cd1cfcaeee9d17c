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

// A specifier that climbs out of its folder ('../x', '..'). Asset files (they live outside src/,
// under assets/) keep their relative path; app modules are reached through '@/…'.
const CLIMBING = String.raw`^\.\.(?:/|$)(?!.*\.(?:png|jpe?g|gif|webp|mp4|ttf|otf)$)`;
const CLIMBING_MESSAGE =
  "Import from src/ through the '@/' alias ('@/store', not '../../store'); only same-folder and child paths stay relative.";
const CLIMBING_IMPORT = { regex: CLIMBING, message: CLIMBING_MESSAGE };
// The same for specifiers that are call arguments; esquery regexes cannot hold a '/'.
const climbingArgument = `[arguments.0.value=/${CLIMBING.replaceAll('/', String.raw`\x2F`)}/]`;
const CLIMBING_CALLS = [
  `CallExpression[callee.name='require']${climbingArgument}`,
  `CallExpression[callee.object.name='jest']${climbingArgument}`,
  `CallExpression[callee.object.name='require'][callee.property.name='resolve']${climbingArgument}`,
  `ImportExpression[source.value=/${CLIMBING.replaceAll('/', String.raw`\x2F`)}/]`,
].map((selector) => ({ selector, message: CLIMBING_MESSAGE }));

const MEMBER_RECORD = {
  selector:
    "ImportSpecifier[imported.name='useGetUserQuery'], MemberExpression[property.name='useGetUserQuery'], MemberExpression[object.property.name='getUser'][property.name=/^use/]",
  message: 'Read the member record through useMember() from src/api.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The '@/…' alias is tsconfig.json's `paths`; the import rules resolve through it.
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING_IMPORT] }] },
  },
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
            CLIMBING_IMPORT,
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
    rules: { 'no-restricted-syntax': ['error', MEMBER_RECORD] },
  },
  {
    // require(), import() and jest.mock() name modules too; one rule's options replace another's,
    // so src/ lists the member record rule beside them.
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', MEMBER_RECORD, ...CLIMBING_CALLS] },
  },
  {
    files: ['src/api/**'],
    rules: { 'no-restricted-syntax': ['error', ...CLIMBING_CALLS] },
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
