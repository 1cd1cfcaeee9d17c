import { useMemo, useState, type ReactNode } from 'react';

import { createHostContext } from './createHostContext';

export interface SingleVideo {
  url: string;
  title: string;
}

export interface SingleVideoHost {
  video: SingleVideo | null;
  setSingleVideo(video: SingleVideo): void;
}

const [SingleVideoContext, useSingleVideo] =
  createHostContext<SingleVideoHost>('SingleVideoProvider');
export { useSingleVideo };

/** Host of the one-video player; its sheet arrives with the player work. */
export function SingleVideoProvider({ children }: { children: ReactNode }) {
  const [video, setSingleVideo] = useState<SingleVideo | null>(null);
  const value = useMemo(() => ({ video, setSingleVideo }), [video]);
  return <SingleVideoContext.Provider value={value}>{children}</SingleVideoContext.Provider>;
}
