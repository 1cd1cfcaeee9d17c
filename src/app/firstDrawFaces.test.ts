/*
 * Holds the inline start script of public/index.html to the app's own rules, since the page
 * repeats in plain script what chooseScreenSet and FIRST_DRAW_FACES_OF decide. The script is cut
 * out of the HTML and run in a vm context against a fake window and document that record the
 * attributes, fonts and preloads it asks for. Each test then fires script loads and font arrivals
 * by hand, in the order a browser might, and checks what was asked for after each step.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { FIRST_DRAW_FACES } from '@/ui/theme/fontFiles';
import { FIRST_DRAW_FACES_OF, firstDrawFacesOf } from './firstDrawFaces';
import sharedChunk from './sharedChunk.json';
import { chooseScreenSet } from './screenSet';

const html = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');
// The page's own script that guesses the first screen (the one that sets `data-start`).
const startScript = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map(([, code]) => code)
  .find((code) => code.includes('data-start'));

/**
 * In table order, shared code before the chunk that needs it; the tests compare preloads unsorted,
 * so this order is checked too.
 */
const START_CHUNKS = ['/web/__common-b.js', '/web/__common-r.js', '/web/HomeRows-1.js'];

/**
 * Runs the page's script over `stored` ("persist:root") in a page whose export named
 * START_CHUNKS for a signed-in start; what it started, fetched, and asked to preload. `loaded`
 * fires the load of the page's start scripts (the last is the entry) in order.
 */
function runPage(stored: string | null, { facesFail = false } = {}) {
  const attributes: Record<string, string> = {};
  const fetched: string[] = [];
  const preloads: string[] = [];
  let facesArrive = () => undefined as void;
  const faces = new Promise<void>((resolve) => (facesArrive = resolve));
  const listeners = new Set<(event: { target: unknown }) => void>();
  // Document order matters, because loaded(count) fires the first count of these. The same objects
  // serve as the event targets.
  const scripts = ['runtime', 'entry-1', 'entry-2', 'entry'].map((name) => ({ name }));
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
          // Keeps only the quoted family, so 1em "Inter" is recorded as Inter and compares
          // directly with the face table.
          fetched.push(/"(.*)"/.exec(font)![1]!);
          // A failing face rejects only once the faces arrive, so failure and success reach the
          // page at the same moment.
          return faces.then(() => {
            if (facesFail) throw new Error('404');
            return [];
          });
        },
      },
      // Only capturing listeners are kept: a script's load event does not bubble, so on a real
      // document a listener without capture would never hear it.
      addEventListener: (type: string, listener: never, capture: boolean) =>
        type === 'load' && capture && listeners.add(listener),
      removeEventListener: (type: string, listener: never) => listeners.delete(listener),
      querySelectorAll: (selector: string) => (selector === 'script[src]' ? scripts : []),
      querySelector: (selector: string) =>
        selector === `meta[name="${sharedChunk.startMeta}"]`
          ? { getAttribute: () => JSON.stringify({ main: START_CHUNKS }) }
          : null,
      createElement: () => ({}),
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) =>
          link.rel === 'preload' && link.as === 'script' && preloads.push(link.href),
      },
    },
  };
  // The script sees just the globals in page, so one that used another browser global would throw
  // here.
  vm.runInNewContext(startScript!, page);
  const loaded = (count = scripts.length) => {
    for (const target of scripts.slice(0, count)) {
      // Loops over a copy, as a listener may remove itself while it runs.
      for (const listener of [...listeners]) listener({ target });
    }
  };
  // The faces arrive; a timer turn lets the page's promises run.
  const facesIn = () => {
    facesArrive();
    return new Promise((resolve) => setTimeout(resolve, 0));
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // start is read as soon as the script returns, so data-start has to be set synchronously.
  return { start: attributes['data-start'], fetched, preloads, loaded, facesIn, settled };
}

const member = { _id: 'm1', firstName: 'Ada', accountCompleted: true };
/**
 * Encoded twice, as the store persists it: the root is JSON whose user field is itself JSON text,
 * so a reader must parse once for the slice and again for the record.
 */
const rootOf = (user: object | string) =>
  JSON.stringify({
    user: typeof user === 'string' ? user : JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('the page’s guess of the first screen', () => {
  // Each row gives the stored text, then the token and member the app would hold after restoring
  // it; the two must be kept in step by hand.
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
    const page = runPage(stored);
    const expected = chooseScreenSet(token, user as never);
    expect(page.start).toBe(expected);
    // Not beside the start scripts: once those before the entry have run.
    page.loaded(2);
    // Two loads cover runtime and entry-1, so entry-2 is still to come and no face may be asked
    // for yet.
    expect(page.fetched).toEqual([]);
    page.loaded();
    expect(page.fetched.sort()).toEqual([...FIRST_DRAW_FACES_OF[expected]].sort());
  });

  it('a signed-in start asks for its rows’ code after its faces, once', async () => {
    const page = runPage(rootOf({ accessToken: 't', user: member }));
    page.loaded(2);
    await page.settled();
    expect(page.preloads).toEqual([]);
    page.loaded();
    await page.settled();
    // Every script has loaded, but the faces are still pending, and they alone hold the chunks
    // back.
    expect(page.preloads).toEqual([]);
    await page.facesIn();
    expect(page.preloads).toEqual(START_CHUNKS);
    // Firing the loads a second time must not add a second set of preloads.
    page.loaded();
    await page.facesIn();
    expect(page.preloads).toEqual(START_CHUNKS);
  });

  it('a face that fails to load does not keep the rows’ code back', async () => {
    const page = runPage(rootOf({ accessToken: 't', user: member }), { facesFail: true });
    page.loaded();
    await page.facesIn();
    expect(page.preloads).toEqual(START_CHUNKS);
  });

  it.each([
    ['signed out', null],
    [
      'in the profile steps',
      rootOf({ accessToken: 't', user: { ...member, accountCompleted: false } }),
    ],
  ])('a start %s asks for no chunk', async (_case, stored) => {
    const page = runPage(stored);
    page.loaded();
    await page.facesIn();
    expect(page.preloads).toEqual([]);
  });

  it('the faces it waits for; a page that names no set waits for every set’s', () => {
    expect(firstDrawFacesOf('main')).toEqual(FIRST_DRAW_FACES_OF.main);
    // toString is there because every plain object inherits it: a lookup without the own-property
    // check would return a function instead of a list of faces.
    for (const start of [undefined, null, '', 'toString', 'other']) {
      expect([...firstDrawFacesOf(start)].sort()).toEqual([...FIRST_DRAW_FACES].sort());
    }
    // Every set's faces are among those the page declares for the first draw.
    expect([...new Set(Object.values(FIRST_DRAW_FACES_OF).flat())].sort()).toEqual(
      [...FIRST_DRAW_FACES].sort(),
    );
  });
});
