// The web export's shared chunk (modules that two or more lazily loaded chunks use) is left out
// of the first load; the export names it in a <meta> instead (scripts/lib/sharedChunk.mjs).
// Metro loads every lazy chunk through one global loader, so wrapping that loader makes each
// lazy chunk arrive together with the shared one. The loader keeps each address it has loaded
// and forgets one that failed, so the shared chunk downloads once and a failed load retries.

export const SHARED_CHUNK_META = 'kestrafold:shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type Doc = Pick<Document, 'querySelector'>;

const WRAPPED = Symbol('withSharedChunk');

export function loadSharedChunkWithLazyChunks(
  scope: Scope = globalThis as unknown as Scope,
  doc: Doc | undefined = globalThis.document,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { [WRAPPED]?: true }) | undefined;
  const shared = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!shared || typeof load !== 'function' || load[WRAPPED]) return;
  // Both scripts only define modules; the chunk's modules run once both have arrived.
  const withShared: LoadBundle = (path) =>
    Promise.all([load(shared), load(path)]).then(() => undefined);
  scope[key] = Object.assign(withShared, { [WRAPPED]: true as const });
}
