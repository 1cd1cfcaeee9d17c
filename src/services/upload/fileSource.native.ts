import { File } from 'expo-file-system';

import type { FileSource, PickedVideo } from './types';

/** A handle on the picked file, read at an offset one part at a time. */
export async function openFileSource(video: PickedVideo): Promise<FileSource> {
  const handle = new File(video.path).open();
  const size = handle.size ?? 0;
  return {
    size,
    // The handle's reads are synchronous, so moving its offset and reading cannot interleave.
    read: async (start, end) => {
      handle.offset = start;
      return handle.readBytes(end - start);
    },
    close: () => handle.close(),
  };
}
