// The web export's shared chunk (modules that two or more lazily loaded chunks use) is left out
// of the first load; the export names it in a <meta> instead (scripts/lib/sharedChunk.mjs), or,
// once split, which of its parts each lazy chunk needs (scripts/lib/splitSharedChunk.mjs).
// Metro loads every lazy chunk through one global loader, so wrapping that loader makes each
// lazy chunk arrive together with the shared code it runs. The loader keeps each address it has
// loaded and forgets one that failed, so a part downloads once and a failed load retries.
// A chunk's own script runs only once its shared code is defined: on the web, Expo's import()
// first tries the module at once, and a module that runs with a dependency missing stays failed
// for the page's life, so a chunk defined ahead of its shared code could never open again.
// The meta's name and the loader's come from the file the finishing step reads too.
import sharedChunk from './sharedChunk.json';

export const SHARED_CHUNK_META = sharedChunk.meta;

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type Doc = Pick<Document, 'querySelector' | 'createElement' | 'head'>;

const WRAPPED = Symbol('withSharedChunk');

const addressesIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((part): part is string => typeof part === 'string') : [];

/**
 * The shared addresses each lazy chunk needs, from the `<meta>`'s content: one address for
 * every chunk, or a JSON object from a chunk's address to its parts. A chunk the object does
 * not name gets every part, so a chunk the export did not know of still finds what it runs.
 * Null when the content cannot be read.
 */
export function sharedPartsOf(content: string): ((path: string) => string[]) | null {
  if (!content.startsWith('{')) return () => [content];
  let manifest: Record<string, unknown>;
  try {
    manifest = JSON.parse(content) as Record<string, unknown>;
  } catch {
    return null;
  }
  const byChunk = new Map(
    Object.entries(manifest).map(([chunk, parts]) => [chunk, addressesIn(parts)]),
  );
  const every = [...new Set([...byChunk.values()].flat())];
  return (path) => byChunk.get(path) ?? every;
}

export function loadSharedChunkWithLazyChunks(
  scope: Scope = globalThis as unknown as Scope,
  doc: Doc | undefined = globalThis.document,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}${sharedChunk.loadBundle}`;
  const load = scope[key] as (LoadBundle & { [WRAPPED]?: true }) | undefined;
  const content = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const partsOf = content ? sharedPartsOf(content) : null;
  if (!partsOf || typeof load !== 'function' || load[WRAPPED]) return;
  const withShared: LoadBundle = (path) => {
    const parts = partsOf(path);
    if (parts.length === 0) return load(path);
    // Fetched beside its shared code, run after it.
    preload(doc, path);
    return Promise.all(parts.map((part) => load(part))).then(() => load(path));
  };
  scope[key] = Object.assign(withShared, { [WRAPPED]: true as const });
}

const preloaded = new WeakMap<Doc, Set<string>>();

function preload(doc: Doc | undefined, path: string): void {
  if (!doc?.head) return;
  const asked = preloaded.get(doc) ?? new Set<string>();
  preloaded.set(doc, asked);
  if (asked.has(path)) return;
  asked.add(path);
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  doc.head.appendChild(link);
}
