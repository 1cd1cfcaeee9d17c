// The project's ESLint config run on small samples, placed where real files would stand: the
// fences between the layers must fire on a crossing and stay quiet on the imports they allow,
// whether a sample names its module through the '@/…' alias or by a relative path.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Resolved against this file's own address, so it is the folder that holds scripts/, whatever
 * directory the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves every test here. Its cwd is what relative sample paths such as
 * src/screens/home/Sample.tsx are resolved against.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of `ruleId` for `code` linted as if it were the file at `filePath`. */
async function messagesOf(code, filePath, ruleId) {
  // The sample need not exist on disk: filePath picks the settings that apply and the folder
  // relative imports start from. One text gives one result, hence the destructuring. Samples must
  // parse, since a syntax error carries a null ruleId and the filter below drops it.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === ruleId).map((m) => m.message);
}

/**
 * This rule resolves an import to a file and compares locations, so the alias and a relative path
 * meet the same fence. An import that resolves to nothing earns no message, so the modules named
 * in the samples have to exist; after a rename, update them here too.
 */
const AREAS = 'import/no-restricted-paths';

describe('screen areas', () => {
  const crossings = [
    [
      'Home reaching into Community',
      'src/screens/home/Sample.tsx',
      '@/screens/community/humanizeDate',
    ],
    ['Workouts reaching into Home', 'src/screens/workouts/Sample.tsx', '@/screens/home/feedback'],
    [
      'a nested account file reaching into Community',
      'src/screens/account/auth/Sample.tsx',
      '@/screens/community/humanizeDate',
    ],
    [
      'the catalogue reaching into a screen',
      'src/catalogue/rows/Sample.tsx',
      '@/screens/home/Home',
    ],
    // The fence follows where a path lands, not how it is written.
    [
      'Home reaching into Workouts by a relative path',
      'src/screens/home/Sample.tsx',
      '../workouts/Workouts',
    ],
  ];
  for (const [name, filePath, source] of crossings) {
    it(`fails on ${name}`, async () => {
      // A side-effect import binds no name, so the sample is one complete statement with a single
      // path to judge.
      const messages = await messagesOf(`import '${source}';\n`, filePath, AREAS);
      // Exactly one: the rule reports once for each zone that matches, so two overlapping zones
      // for the same crossing would fail here.
      assert.equal(messages.length, 1, `expected one error for ${source} from ${filePath}`);
      assert.match(messages[0], /may not import/);
    });
  }

  const allowed = [
    ['its own area', 'src/screens/home/Sample.tsx', './feedback'],
    [
      'its own area, from a subfolder',
      'src/screens/account/auth/Sample.tsx',
      '@/screens/account/profile/splitName',
    ],
    ['the catalogue kit', 'src/screens/home/Sample.tsx', '@/catalogue/cards'],
    ['the layers below', 'src/screens/workouts/Sample.tsx', '@/store'],
    ['the shell mounting a screen', 'src/app/Sample.tsx', '@/screens/home/Home'],
  ];
  for (const [name, filePath, source] of allowed) {
    it(`allows ${name}`, async () => {
      // Comparing with an empty list, rather than a length, prints the unexpected messages when
      // this fails.
      assert.deepEqual(await messagesOf(`import '${source}';\n`, filePath, AREAS), []);
    });
  }
});

describe('the shell', () => {
  // Unlike the areas rule, this one judges the import text as written and does not resolve it to a
  // file.
  const SHELL = 'no-restricted-imports';
  // Different bans can share this rule's id, so the wording singles out the one about the shell;
  // another restricted import in a sample is not counted.
  const shellMessages = async (source, filePath) =>
    (await messagesOf(`import '${source}';\n`, filePath, SHELL)).filter((m) =>
      /Only src\/app mounts screens/.test(m),
    );

  for (const [name, filePath, source] of [
    ['a screen importing the navigator', 'src/screens/home/Sample.tsx', '@/app/Navigation'],
    ['the player importing the shell', 'src/player/Sample.ts', '@/app'],
    ['the catalogue importing the shell', 'src/catalogue/Sample.ts', '@/app/TabBar'],
  ]) {
    it(`fails on ${name}`, async () => {
      assert.equal((await shellMessages(source, filePath)).length, 1);
    });
  }

  for (const [name, filePath, source] of [
    [
      'a screen reaching routes through src/navigation',
      'src/screens/home/Sample.tsx',
      '@/navigation',
    ],
    ['the shell importing its own parts', 'src/app/Sample.tsx', '@/app/TabBar'],
  ]) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await shellMessages(source, filePath), []);
    });
  }
});

describe('climbing paths in src/', () => {
  /** Every message `code` earns in `filePath` that asks for the alias. */
  async function climbingMessages(code, filePath) {
    // Messages are picked by their wording, not by ruleId as in messagesOf, so that imports,
    // require calls and jest.mock count alike whichever rule reports them.
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((m) => /through the '@\/' alias/.test(m.message));
  }

  // Whole statements instead of bare paths, because the form of the reference is what varies. In
  // the first, ../../store from src/screens/home lands on src/store, which the alias writes as
  // @/store.
  const refused = [
    ['an import', 'src/screens/home/Sample.tsx', "import { x } from '../../store';\nx();\n"],
    ['a side-effect import', 'src/app/Sample.tsx', "import '../navigation';\n"],
    ['a re-export', 'src/ui/theme/Sample.ts', "export * from '../Button';\n"],
    ['the parent folder itself', 'src/player/sheet/Sample.ts', "export { x } from '..';\n"],
    ['a require', 'src/test/Sample.ts', "require('../store');\n"],
    ['a lazy import()', 'src/app/Sample.tsx', "void import('../screens/home/Home');\n"],
    ['jest.mock', 'src/screens/home/Sample.test.tsx', "jest.mock('../../store');\n"],
    [
      'jest.requireActual',
      'src/screens/home/Sample.test.tsx',
      "jest.requireActual('../../api');\n",
    ],
    ['require.resolve', 'src/screens/home/Sample.test.tsx', "require.resolve('../../ui');\n"],
    // src/api has rules of its own; the climbing ones still hold there.
    ['a require in src/api', 'src/api/endpoints/Sample.ts', "require('../records');\n"],
    ['an import in src/api', 'src/api/endpoints/Sample.ts', "import '../records';\n"],
  ];
  for (const [name, filePath, code] of refused) {
    it(`refuses ${name}`, async () => {
      const messages = await climbingMessages(code, filePath);
      // One message per sample also shows that no two rules report the same climb; the JSON lists
      // what came back when the count is off.
      assert.equal(messages.length, 1, JSON.stringify(messages));
    });
  }

  // The near misses: paths that do not climb, a climb that leaves src/ and so has no alias form
  // (../../assets from src/ui is assets/ beside src/), a string passed to an ordinary function,
  // and a file that is itself outside src/.
  const allowed = [
    ['the alias', 'src/screens/home/Sample.tsx', "import '@/store';\nrequire('@/ui');\n"],
    ['a same-folder path', 'src/screens/home/Sample.tsx', "import './feedback';\n"],
    ['a child path', 'src/ui/Sample.ts', "import './theme/colors';\n"],
    ['an asset file outside src/', 'src/ui/Sample.ts', "require('../../assets/icons/bell.png');\n"],
    ['a path in a plain string', 'src/ui/Sample.test.ts', "path.resolve(__dirname, '../x');\n"],
    ['a test kit outside src/', 'e2e/support/Sample.ts', "import '../paths';\n"],
  ];
  for (const [name, filePath, code] of allowed) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await climbingMessages(code, filePath), []);
    });
  }
});

describe('the alias resolves', () => {
  // Guards the area tests above: if the alias stopped resolving, their allowed samples would pass
  // without being judged. The missing module shows that the check is on, the existing one that the
  // alias leads somewhere.
  it('reports a module the alias cannot find and finds one that exists', async () => {
    const unresolved = 'import/no-unresolved';
    const file = 'src/screens/home/Sample.tsx';
    assert.equal((await messagesOf("import '@/store/nothingHere';\n", file, unresolved)).length, 1);
    assert.deepEqual(await messagesOf("import '@/store';\n", file, unresolved), []);
  });
});
