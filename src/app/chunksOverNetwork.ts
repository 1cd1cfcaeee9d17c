import type { ScreenSet } from './screenSet';

/**
 * The phones run one bundle holding every module: a lazy screen's `import()` there only runs its
 * modules, so starting one early would put that run in front of the first frame.
 */
export const CHUNKS_OVER_NETWORK = false;

/** Whether the page has the start's first chunks fetched itself (see the web twin): never here. */
export const pageFetchesStartChunks = (): boolean => false;

/** Defines the start's first chunks' modules ahead of their screen (see the web twin): no chunks here. */
export const defineStartChunks = (_start: ScreenSet): Promise<void> => Promise.resolve();
