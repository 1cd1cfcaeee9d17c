import { useCallback, useState } from 'react';

import { uploadVideoOnS3 } from './index';
import type { PickedVideo } from './types';

/**
 * The upload as a screen uses it: `upload` raises what `uploadVideoOnS3` raises; `progress` is the
 * share of bytes acknowledged (0 to 1) while an upload runs, else null.
 */
export function useVideoUpload() {
  const [progress, setProgress] = useState<number | null>(null);

  const upload = useCallback(async (video: PickedVideo) => {
    setProgress(0);
    try {
      return await uploadVideoOnS3(
        { video },
        { onProgress: ({ loaded, total }) => setProgress(total ? loaded / total : 0) },
      );
    } finally {
      setProgress(null);
    }
  }, []);

  return { upload, progress };
}
