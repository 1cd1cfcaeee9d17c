import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { FIRST_DRAW_FACES } from '../ui/theme/fontFiles';
import { FIRST_DRAW_FACES_OF, firstDrawFacesOf } from './firstDrawFaces';
import { chooseScreenSet } from './screenSet';

const html = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');
// The page's own script that guesses the first screen (the one that sets `data-start`).
const startScript = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map(([, code]) => code)
  .find((code) => code.includes('data-start'));

/** Runs the page's script over `stored` ("persist:root"); what it started and fetched. */
function runPage(stored: string | null) {
  const attributes: Record<string, string> = {};
  const fetched: string[] = [];
  const page = {
    window: {
      localStorage: { getItem: (key: string) => (key === 'persist:root' ? stored : null) },
    },
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => (attributes[name] = value),
      },
      fonts: {
        load: (font: string) => {
          fetched.push(/"(.*)"/.exec(font)![1]!);
          return Promise.resolve([]);
        },
      },
    },
  };
  vm.runInNewContext(startScript!, page);
  return { start: attributes['data-start'], fetched };
}

const member = { _id: 'm1', firstName: 'Ada', accountCompleted: true };
const rootOf = (user: object | string) =>
  JSON.stringify({
    user: typeof user === 'string' ? user : JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('the page’s guess of the first screen', () => {
  it.each<[string, string | null, string | null, object | null]>([
    ['nothing stored', null, null, null],
    ['an unreadable entry', '{not json', null, null],
    ['a user slice that is not JSON text', JSON.stringify({ user: 5 }), null, null],
    ['signed out', rootOf({ accessToken: null, user: null }), null, null],
    [
      'signed in, profile not complete',
      rootOf({ accessToken: 't', user: { ...member, accountCompleted: false } }),
      't',
      { ...member, accountCompleted: false },
    ],
    ['signed in, no member record', rootOf({ accessToken: 't', user: null }), 't', null],
    ['signed in, profile complete', rootOf({ accessToken: 't', user: member }), 't', member],
  ])('%s: the screen set the app chooses, and only its faces', (_case, stored, token, user) => {
    const { start, fetched } = runPage(stored);
    const expected = chooseScreenSet(token, user as never);
    expect(start).toBe(expected);
    expect(fetched.sort()).toEqual([...FIRST_DRAW_FACES_OF[expected]].sort());
  });

  it('the faces it waits for; a page that names no set waits for every set’s', () => {
    expect(firstDrawFacesOf('main')).toEqual(FIRST_DRAW_FACES_OF.main);
    for (const start of [undefined, null, '', 'toString', 'other']) {
      expect([...firstDrawFacesOf(start)].sort()).toEqual([...FIRST_DRAW_FACES].sort());
    }
    // Every set's faces are among those the page declares for the first draw.
    expect([...new Set(Object.values(FIRST_DRAW_FACES_OF).flat())].sort()).toEqual(
      [...FIRST_DRAW_FACES].sort(),
    );
  });
});
