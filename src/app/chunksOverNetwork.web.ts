/** The web fetches each lazy screen's chunk: starting early overlaps the download with the start. */
export const CHUNKS_OVER_NETWORK = true;
