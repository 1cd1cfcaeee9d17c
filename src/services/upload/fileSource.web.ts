import type { FileSource, PickedVideo } from './types';

/** The browser reads a slice of the picked file at a time; a blob: address is fetched once. */
export async function openFileSource(video: PickedVideo): Promise<FileSource> {
  const blob = video.file ?? (await (await fetch(video.path)).blob());
  return {
    size: blob.size,
    read: async (start, end) => new Uint8Array(await blob.slice(start, end).arrayBuffer()),
    close: () => undefined,
  };
}
