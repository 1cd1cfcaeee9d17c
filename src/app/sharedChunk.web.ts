// The web export's shared chunk (modules that two or more lazily loaded chunks use) is left out
// of the first load; the export names it in a <meta> instead (scripts/lib/sharedChunk.mjs).
// Metro loads every lazy chunk through one global loader, so wrapping that loader makes each
// lazy chunk arrive together with the shared one (or with the parts of it that the chunk needs,
// scripts/lib/splitSharedChunk.mjs). The loader keeps each address it has loaded and forgets one
// that failed, so each shared part downloads once and a failed load retries.

export const SHARED_CHUNK_META = 'kestrafold:shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type Doc = Pick<Document, 'querySelector'>;

const WRAPPED = Symbol('withSharedChunk');

/**
 * The shared-chunk addresses a lazy chunk needs, from the `<meta>`'s content: one address, or
 * (once the export has split the shared chunk) a JSON object from each lazy chunk's address to
 * the parts it needs. A chunk the object does not name gets every part. Null when unreadable.
 */
export function sharedPartsOf(content: string): ((path: string) => string[]) | null {
  if (!content.startsWith('{')) return () => [content];
  let manifest: Record<string, unknown>;
  try {
    manifest = JSON.parse(content);
  } catch {
    return null;
  }
  const lists = Object.values(manifest).filter(Array.isArray) as unknown[][];
  const every = [...new Set(lists.flat().filter((part) => typeof part === 'string'))];
  return (path) => {
    const parts = manifest[path];
    return Array.isArray(parts) ? parts.filter((part) => typeof part === 'string') : every;
  };
}

export function loadSharedChunkWithLazyChunks(
  scope: Scope = globalThis as unknown as Scope,
  doc: Doc | undefined = globalThis.document,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { [WRAPPED]?: true }) | undefined;
  const content = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const partsOf = content ? sharedPartsOf(content) : null;
  if (!partsOf || typeof load !== 'function' || load[WRAPPED]) return;
  // The scripts only define modules; the chunk's modules run once all of them have arrived.
  const withShared: LoadBundle = (path) =>
    Promise.all([...partsOf(path).map((part) => load(part)), load(path)]).then(() => undefined);
  scope[key] = Object.assign(withShared, { [WRAPPED]: true as const });
}
