import { useMemo, useState, type ReactNode } from 'react';

import { createHostContext } from './createHostContext';

export interface PostVideo {
  url: string;
}

export interface PostVideoHost {
  video: PostVideo | null;
  setPostVideo(video: PostVideo): void;
}

const [PostVideoContext, usePostVideo] = createHostContext<PostVideoHost>('PostVideoProvider');
export { usePostVideo };

/** Host of the post video player; its overlay arrives with the community work. */
export function PostVideoProvider({ children }: { children: ReactNode }) {
  const [video, setPostVideo] = useState<PostVideo | null>(null);
  const value = useMemo(() => ({ video, setPostVideo }), [video]);
  return <PostVideoContext.Provider value={value}>{children}</PostVideoContext.Provider>;
}
