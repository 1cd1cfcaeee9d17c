import sharedChunk from './sharedChunk.json';

/** The web fetches each lazy screen's chunk: starting early overlaps the download with the start. */
export const CHUNKS_OVER_NETWORK = true;

/**
 * Whether the page has the start's first chunks fetched itself: the finished export's
 * index.html asks for them (named in a `<meta>`) once the start scripts and the first screen's
 * faces are in, so the app asking too would only share the link with those faces.
 */
export const pageFetchesStartChunks = (
  doc: Pick<Document, 'querySelector'> | undefined = globalThis.document,
): boolean => Boolean(doc?.querySelector(`meta[name="${sharedChunk.startMeta}"]`));
