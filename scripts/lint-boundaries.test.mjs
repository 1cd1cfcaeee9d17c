// The project's ESLint config run on small samples, placed where real files would stand: the
// fences between the layers must fire on a crossing and stay quiet on the imports they allow.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of `ruleId` for `code` linted as if it were the file at `filePath`. */
async function messagesOf(code, filePath, ruleId) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId).map((m) => m.message);
}

const AREAS = 'import/no-restricted-paths';

describe('screen areas', () => {
  const crossings = [
    ['Home reaching into Workouts', 'src/screens/home/Sample.tsx', '../workouts/Workouts'],
    ['Workouts reaching into Home', 'src/screens/workouts/Sample.tsx', '../home/feedback'],
    [
      'a nested account file reaching into Community',
      'src/screens/account/auth/Sample.tsx',
      '../../community/humanizeDate',
    ],
    [
      'the catalogue reaching into a screen',
      'src/catalogue/rows/Sample.tsx',
      '../../screens/home/Home',
    ],
  ];
  for (const [name, filePath, source] of crossings) {
    it(`fails on ${name}`, async () => {
      const messages = await messagesOf(`import '${source}';\n`, filePath, AREAS);
      assert.equal(messages.length, 1, `expected one error for ${source} from ${filePath}`);
      assert.match(messages[0], /may not import/);
    });
  }

  const allowed = [
    ['its own area', 'src/screens/home/Sample.tsx', './feedback'],
    [
      'its own area, from a subfolder',
      'src/screens/account/auth/Sample.tsx',
      '../profile/splitName',
    ],
    ['the catalogue kit', 'src/screens/home/Sample.tsx', '../../catalogue/cards'],
    ['the layers below', 'src/screens/workouts/Sample.tsx', '../../store'],
    ['the shell mounting a screen', 'src/app/Sample.tsx', '../screens/home/Home'],
  ];
  for (const [name, filePath, source] of allowed) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await messagesOf(`import '${source}';\n`, filePath, AREAS), []);
    });
  }
});
