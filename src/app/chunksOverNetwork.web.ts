import { FIRST_DRAW_FACES_OF, OWN_TEXT, fontOf } from './firstDrawFaces';
import type { ScreenSet } from './screenSet';
import sharedChunk from './sharedChunk.json';

/** The web fetches each lazy screen's chunk: starting early overlaps the download with the start. */
export const CHUNKS_OVER_NETWORK = true;

type Page = Pick<Document, 'querySelector'> & { fonts?: Pick<FontFaceSet, 'load'> };
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const startChunksMeta = (doc: Pick<Document, 'querySelector'> | undefined) =>
  doc?.querySelector(`meta[name="${sharedChunk.startMeta}"]`)?.getAttribute('content') ?? null;

/**
 * Whether the page has the start's first chunks fetched itself: the finished export's
 * index.html asks for them (named in a `<meta>`) once the start scripts and the first screen's
 * faces are in, so the app asking too would only share the link with those faces.
 */
export const pageFetchesStartChunks = (
  doc: Pick<Document, 'querySelector'> | undefined = globalThis.document,
): boolean => startChunksMeta(doc) !== null;

/**
 * Runs the scripts of the chunks the page fetches for a start that shows `start`, once the
 * first screen's faces are in as the page waits for them: their modules are then defined, not
 * run, and the screen's `import()` finds them at once instead of running two scripts one after
 * the other after its first frame, behind that frame's images and answers. Resolves when they
 * have run, or at once when the page names none; a failure is left for the screen's own load
 * to report (Metro's loader forgets it, so that load fetches again).
 */
export function defineStartChunks(
  start: ScreenSet,
  doc: Page | undefined = globalThis.document,
  scope: Scope = globalThis as unknown as Scope,
): Promise<void> {
  let chunks: unknown;
  try {
    chunks = (JSON.parse(startChunksMeta(doc) ?? '{}') as Record<string, unknown>)[start];
  } catch {
    return Promise.resolve();
  }
  const load = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}${sharedChunk.loadBundle}`];
  // The table lists a chunk after its shared code; the loader runs that code before the chunk.
  const chunk = Array.isArray(chunks) ? chunks.at(-1) : undefined;
  if (typeof chunk !== 'string' || typeof load !== 'function') return Promise.resolve();
  const faces = FIRST_DRAW_FACES_OF[start].map((face) =>
    doc?.fonts?.load(fontOf(face), OWN_TEXT).catch(() => undefined),
  );
  return Promise.all(faces)
    .then(() => (load as (path: string) => Promise<void>)(chunk))
    .catch(() => undefined);
}
