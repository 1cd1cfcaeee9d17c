import { SHARED_CHUNK_META, loadSharedChunkWithLazyChunks } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const LOGIN = '/_expo/static/js/web/Login-def.js';

/** Metro's loader as Expo builds it: one promise per address, forgotten when it fails. */
function metroLoader(fail: Set<string> = new Set()) {
  const fetched: string[] = [];
  const settle = new Map<string, () => void>();
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    if (!cache.has(path)) {
      fetched.push(path);
      const promise = new Promise<void>((resolve, reject) => {
        settle.set(path, () => (fail.has(path) ? reject(new Error(`${path} failed`)) : resolve()));
      }).catch((error: Error) => {
        cache.delete(path);
        throw error;
      });
      cache.set(path, promise);
    }
    return cache.get(path)!;
  });
  return { load, fetched, arrive: (path: string) => settle.get(path)?.() };
}

const pageWith = (content: string | null) => ({
  querySelector: (selector: string) =>
    content !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
      ? ({ getAttribute: () => content } as unknown as Element)
      : null,
});

describe('the shared chunk loads with the lazy chunks', () => {
  it('fetches it once, alongside the first lazy chunk, and waits for both', async () => {
    const metro = metroLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: metro.load };
    loadSharedChunkWithLazyChunks(scope, pageWith(SHARED));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    let done = false;
    const login = load(LOGIN).then(() => {
      done = true;
    });
    expect(metro.fetched).toEqual([SHARED, LOGIN]);
    metro.arrive(LOGIN);
    await Promise.resolve();
    expect(done).toBe(false);
    metro.arrive(SHARED);
    await login;

    const other = load('/_expo/static/js/web/Signup-1.js');
    metro.arrive('/_expo/static/js/web/Signup-1.js');
    await other;
    expect(metro.fetched).toEqual([SHARED, LOGIN, '/_expo/static/js/web/Signup-1.js']);
  });

  it('fails the lazy load when the shared chunk fails, and fetches it again on retry', async () => {
    const failing = new Set([SHARED]);
    const metro = metroLoader(failing);
    const scope: Record<string, unknown> = { __loadBundleAsync: metro.load };
    loadSharedChunkWithLazyChunks(scope, pageWith(SHARED));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    const first = load(LOGIN);
    metro.arrive(LOGIN);
    metro.arrive(SHARED);
    await expect(first).rejects.toThrow(`${SHARED} failed`);

    failing.clear();
    const retry = load(LOGIN);
    metro.arrive(SHARED);
    await expect(retry).resolves.toBeUndefined();
    expect(metro.fetched).toEqual([SHARED, LOGIN, SHARED]);
  });

  it.each([
    ['the page names no shared chunk', pageWith(null), true],
    ['there is no page', undefined, true],
    ['there is no loader', pageWith(SHARED), false],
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
    expect(scope.kf__loadBundleAsync).toBe(once);
    void (once as (path: string) => Promise<void>)(LOGIN);
    expect(metro.fetched).toEqual([SHARED, LOGIN]);
  });
});

describe('a split shared chunk', () => {
  const WEB = '/_expo/static/js/web';
  const ROWS = `${WEB}/HomeRows-1.js`;
  const [FORMS_PART, ROWS_PART, BOTH_PART] = ['f', 'r', 'b'].map(
    (id) => `${WEB}/__common-${id}.js`,
  );
  const manifest = JSON.stringify({
    [LOGIN]: [BOTH_PART, FORMS_PART],
    [ROWS]: [BOTH_PART, ROWS_PART],
    [`${WEB}/s3ObjectStore-2.js`]: [],
  });

  function wrapped(content: string, fail?: Set<string>) {
    const metro = metroLoader(fail);
    const scope: Record<string, unknown> = { __loadBundleAsync: metro.load };
    loadSharedChunkWithLazyChunks(scope, pageWith(content));
    return { metro, load: scope.__loadBundleAsync as (path: string) => Promise<void> };
  }

  it.each([
    ['the rows', ROWS, [BOTH_PART, ROWS_PART]],
    ['the sign-in form', LOGIN, [BOTH_PART, FORMS_PART]],
    ['a chunk that needs none', `${WEB}/s3ObjectStore-2.js`, []],
    // One the export did not name (a newer chunk, say) still finds whatever it runs.
    ['a chunk it does not name', `${WEB}/Other-3.js`, [BOTH_PART, FORMS_PART, ROWS_PART]],
  ])('fetches %s with only its parts, and waits for all of them', async (_case, chunk, parts) => {
    const { metro, load } = wrapped(manifest);
    let done = false;
    const loading = load(chunk).then(() => {
      done = true;
    });
    expect(metro.fetched).toEqual([...parts, chunk]);
    for (const path of [chunk, ...parts.slice(1)]) metro.arrive(path);
    await Promise.resolve();
    if (parts.length > 0) {
      expect(done).toBe(false);
      metro.arrive(parts[0]!);
    }
    await loading;
    expect(done).toBe(true);
  });

  it('fetches a part two chunks share once, and again only after it failed', async () => {
    const failing = new Set([BOTH_PART]);
    const { metro, load } = wrapped(manifest, failing);
    const rows = load(ROWS);
    [ROWS, ROWS_PART, BOTH_PART].forEach(metro.arrive);
    await expect(rows).rejects.toThrow(`${BOTH_PART} failed`);

    failing.clear();
    const retry = load(ROWS);
    metro.arrive(BOTH_PART);
    await retry;
    const login = load(LOGIN);
    [LOGIN, FORMS_PART].forEach(metro.arrive);
    await login;
    expect(metro.fetched).toEqual([BOTH_PART, ROWS_PART, ROWS, BOTH_PART, FORMS_PART, LOGIN]);
  });

  it.each(['{not json', '{"a":1'])('leaves the loader alone when the meta reads %s', (content) => {
    const metro = metroLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: metro.load };
    loadSharedChunkWithLazyChunks(scope, pageWith(content));
    expect(scope.__loadBundleAsync).toBe(metro.load);
  });
});
