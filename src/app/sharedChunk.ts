/**
 * The phones run one Hermes bundle with every module in it: there is no shared web chunk to
 * fetch (see sharedChunk.web.ts).
 */
export function loadSharedChunkWithLazyChunks(): void {}
