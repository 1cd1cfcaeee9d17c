/*
 * Lints short samples as if they stood at chosen paths, to check that the getUser query hook is
 * refused in the screens, shell and player samples but accepted in src/api. Each table row becomes
 * one test, giving the code, its pretend path and the number of messages expected.
 */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The messages of the member-record rule for `code` linted as the file `path`. */
async function memberRuleMessages(code, path) {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Every no-restricted-syntax message counts, whatever it bans, so a sample expected to give 0
  // must not trip another ban under that id.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
}

/**
 * The hook's name stands here twice, imported and called, yet one message is expected.
 */
const importing = "import { useGetUserQuery } from '@/api';\nuseGetUserQuery('u1');\n";
const throughApi = "import { accountsApi } from '@/api';\naccountsApi.useGetUserQuery('u1');\n";
const throughEndpoint =
  "import { accountsApi } from '@/api';\naccountsApi.endpoints.getUser.useQuery('u1');\n";
const viaHook = "import { useMember } from '@/api';\nuseMember();\n";

for (const [name, code, path, expected] of [
  ['a screen importing the query hook', importing, 'src/screens/home/Sample.tsx', 1],
  ['the shell importing it', importing, 'src/app/Sample.tsx', 1],
  ['a player reaching it on the endpoints object', throughApi, 'src/player/Sample.ts', 1],
  ['a player reaching the endpoint hook', throughEndpoint, 'src/player/Sample.ts', 1],
  ['a screen using useMember', viaHook, 'src/screens/home/Sample.tsx', 0],
  ['the request layer itself', importing, 'src/api/Sample.ts', 0],
]) {
  test(`useGetUserQuery outside src/api: ${name}`, async () => {
    const messages = await memberRuleMessages(code, path);
    assert.equal(messages.length, expected, JSON.stringify(messages));
    // A refusal must also name the replacement; rows expecting 0 skip this loop.
    for (const message of messages) assert.match(message.message, /useMember\(\)/);
  });
}
