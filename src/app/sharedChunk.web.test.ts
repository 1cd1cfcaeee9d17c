/*
 * Checks how the wrapped Metro loader orders a lazy chunk and the shared code it needs. A fake
 * loader logs each real fetch and holds it until the test lets that address arrive, while a fake
 * page supplies the meta content and logs preload hints. The wrapper is installed on a plain scope
 * object, so the tests can step through a load, a failure or a retry without touching the real
 * globals.
 */
import { SHARED_CHUNK_META, loadSharedChunkWithLazyChunks } from './sharedChunk.web';

const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-abc.js`;
const LOGIN = `${WEB}/Login-def.js`;

/** Metro's loader as Expo builds it: one promise per address, forgotten when it fails. */
function metroLoader(fail: Set<string> = new Set()) {
  const fetched: string[] = [];
  const settle = new Map<string, () => void>();
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    // A path already in the cache, in flight or loaded, gives back the same promise and adds
    // nothing to `fetched`, so that list counts downloads, not calls.
    if (!cache.has(path)) {
      fetched.push(path);
      const promise = new Promise<void>((resolve, reject) => {
        // The `fail` set is consulted when the path arrives, not when it is requested, so a test
        // can clear it between a failure and the retry.
        settle.set(path, () => (fail.has(path) ? reject(new Error(`${path} failed`)) : resolve()));
      }).catch((error: Error) => {
        // Dropping the entry makes the next call fetch again; rethrowing keeps the failure visible
        // to whoever awaits this load.
        cache.delete(path);
        throw error;
      });
      cache.set(path, promise);
    }
    return cache.get(path)!;
  });
  // Letting a path arrive that has not been requested yet does nothing, so a test must first give
  // the wrapper time to ask for it.
  return { load, fetched, arrive: (path: string) => settle.get(path)?.() };
}

/** A page whose `<meta>` holds `content`; `preloads` lists the scripts it was told to fetch. */
function pageWith(content: string | null) {
  const preloads: string[] = [];
  const page = {
    preloads,
    querySelector: (selector: string) =>
      content !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: () => content } as unknown as Element)
        : null,
    // A bare object is enough: the wrapper assigns rel, as and href as plain properties, and
    // appendChild reads them back.
    createElement: () => ({}) as HTMLLinkElement,
    head: {
      appendChild: (link: HTMLLinkElement) => {
        if (link.rel === 'preload' && link.as === 'script') preloads.push(link.href);
        return link;
      },
    } as unknown as HTMLHeadElement,
  };
  return page as typeof page & Document;
}

// Lets every settled promise's handlers run.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function wrapped(content: string, fail?: Set<string>) {
  const metro = metroLoader(fail);
  const page = pageWith(content);
  // With no Metro prefix on the scope, the wrapper looks for the loader under its plain name and
  // puts its replacement back under the same key.
  const scope: Record<string, unknown> = { __loadBundleAsync: metro.load };
  loadSharedChunkWithLazyChunks(scope, page);
  return { metro, page, load: scope.__loadBundleAsync as (path: string) => Promise<void> };
}

describe('the shared chunk loads with the lazy chunks', () => {
  it('fetches it once, beside the first lazy chunk, and runs the chunk only after it', async () => {
    const { metro, page, load } = wrapped(SHARED);
    let done = false;
    const login = load(LOGIN).then(() => {
      done = true;
    });
    // The chunk's script downloads beside the shared one but is not run until that is in.
    expect(metro.fetched).toEqual([SHARED]);
    expect(page.preloads).toEqual([LOGIN]);
    metro.arrive(SHARED);
    await settled();
    expect(metro.fetched).toEqual([SHARED, LOGIN]);
    expect(done).toBe(false);
    metro.arrive(LOGIN);
    await login;

    const SIGNUP = `${WEB}/Signup-1.js`;
    const other = load(SIGNUP);
    // The shared chunk's promise is already resolved, yet the chunk itself is requested in a
    // `then`. Without this pause SIGNUP would have no settler and its arrival would be lost.
    await settled();
    metro.arrive(SIGNUP);
    await other;
    expect(metro.fetched).toEqual([SHARED, LOGIN, SIGNUP]);
  });

  it('fails the lazy load when the shared chunk fails, without running the chunk, and retries it', async () => {
    const failing = new Set([SHARED]);
    const { metro, load } = wrapped(SHARED, failing);
    const first = load(LOGIN);
    metro.arrive(SHARED);
    await expect(first).rejects.toThrow(`${SHARED} failed`);
    // LOGIN is absent because the rejected shared load skips the `then` that would request it.
    expect(metro.fetched).toEqual([SHARED]);

    failing.clear();
    // The failed address has left the cache by now, so this call downloads the shared chunk a
    // second time, as the final list shows.
    const retry = load(LOGIN);
    metro.arrive(SHARED);
    await settled();
    metro.arrive(LOGIN);
    await expect(retry).resolves.toBeUndefined();
    expect(metro.fetched).toEqual([SHARED, SHARED, LOGIN]);
  });

  // The '{not json' row begins with a brace, so it is parsed as a manifest and fails. Text without
  // a brace would instead be taken as the address of a single shared chunk.
  it.each([
    ['the page names no shared chunk', pageWith(null), true],
    ['there is no page', undefined, true],
    ['there is no loader', pageWith(SHARED), false],
    ['the meta is not readable', pageWith('{not json'), true],
  ])('leaves the loader alone when %s', (_case, page, withLoader) => {
    const metro = metroLoader();
    const scope: Record<string, unknown> = withLoader ? { __loadBundleAsync: metro.load } : {};
    loadSharedChunkWithLazyChunks(scope, page);
    expect(scope.__loadBundleAsync).toBe(withLoader ? metro.load : undefined);
  });

  it('wraps the loader once, under Metro’s global prefix, however often it is called', () => {
    const metro = metroLoader();
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'kf',
      kf__loadBundleAsync: metro.load,
    };
    loadSharedChunkWithLazyChunks(scope, pageWith(SHARED));
    const once = scope.kf__loadBundleAsync;
    loadSharedChunkWithLazyChunks(scope, pageWith(SHARED));
    // The first call marks its replacement with a symbol; the second finds the mark and returns,
    // so wrappers do not nest.
    expect(scope.kf__loadBundleAsync).toBe(once);
    // Only the immediate fetch matters here. SHARED is not made to arrive, so this promise stays
    // pending and is deliberately not awaited.
    void (once as (path: string) => Promise<void>)(LOGIN);
    expect(metro.fetched).toEqual([SHARED]);
  });
});

describe('a split shared chunk', () => {
  const ROWS = `${WEB}/HomeRows-1.js`;
  const UPLOAD = `${WEB}/s3ObjectStore-2.js`;
  const [FORMS_PART, ROWS_PART, BOTH_PART] = ['f', 'r', 'b'].map(
    (id) => `${WEB}/__common-${id}.js`,
  );
  const manifest = JSON.stringify({
    [LOGIN]: [BOTH_PART, FORMS_PART],
    [ROWS]: [BOTH_PART, ROWS_PART],
    [UPLOAD]: [],
  });

  // The unnamed chunk's parts come in order of first appearance in the manifest: LOGIN contributes
  // BOTH_PART and FORMS_PART, then ROWS adds only ROWS_PART, its BOTH_PART being a duplicate.
  it.each([
    ['the rows', ROWS, [BOTH_PART, ROWS_PART]],
    ['the sign-in form', LOGIN, [BOTH_PART, FORMS_PART]],
    // One the export did not name (a newer chunk, say) still finds whatever it runs.
    ['a chunk it does not name', `${WEB}/Other-3.js`, [BOTH_PART, FORMS_PART, ROWS_PART]],
  ])(
    'fetches %s with only its parts, and runs it once all have arrived',
    async (_case, chunk, parts) => {
      const { metro, page, load } = wrapped(manifest);
      let done = false;
      const loading = load(chunk).then(() => {
        done = true;
      });
      expect(metro.fetched).toEqual(parts);
      expect(page.preloads).toEqual([chunk]);
      // All parts but the first arrive, and the chunk must still wait: one missing part holds back
      // Promise.all.
      parts.slice(1).forEach(metro.arrive);
      await settled();
      expect(metro.fetched).toEqual(parts);
      metro.arrive(parts[0]!);
      await settled();
      expect(metro.fetched).toEqual([...parts, chunk]);
      expect(done).toBe(false);
      metro.arrive(chunk);
      await loading;
    },
  );

  it('fetches a chunk that needs no shared code at once, with no hint', async () => {
    const { metro, page, load } = wrapped(manifest);
    const upload = load(UPLOAD);
    // An empty list in the manifest is a real answer, distinct from an unnamed chunk, which would
    // get every part. The load goes straight through, so the fetch shows without waiting.
    expect(metro.fetched).toEqual([UPLOAD]);
    expect(page.preloads).toEqual([]);
    metro.arrive(UPLOAD);
    await upload;
  });

  it('fetches a part two chunks share once, and again only after it failed', async () => {
    const failing = new Set([BOTH_PART]);
    const { metro, load } = wrapped(manifest, failing);
    const rows = load(ROWS);
    // ROWS_PART loads and stays cached while BOTH_PART fails, so the retry below needs to download
    // only BOTH_PART before ROWS.
    [ROWS_PART, BOTH_PART].forEach(metro.arrive);
    await expect(rows).rejects.toThrow(`${BOTH_PART} failed`);

    failing.clear();
    const retry = load(ROWS);
    metro.arrive(BOTH_PART);
    await settled();
    metro.arrive(ROWS);
    await retry;
    const login = load(LOGIN);
    metro.arrive(FORMS_PART);
    await settled();
    metro.arrive(LOGIN);
    await login;
    // The first attempt gives BOTH_PART and ROWS_PART, the retry BOTH_PART and ROWS, and the
    // sign-in chunk only FORMS_PART and LOGIN, since BOTH_PART is cached by then.
    expect(metro.fetched).toEqual([BOTH_PART, ROWS_PART, BOTH_PART, ROWS, FORMS_PART, LOGIN]);
  });
});
