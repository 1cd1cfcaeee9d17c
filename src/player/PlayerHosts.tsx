import type { ReactNode } from 'react';

import { GetStartedVideoProvider } from './GetStartedVideoProvider';
import { PostVideoProvider } from './PostVideoProvider';
import { SingleVideoProvider } from './SingleVideoProvider';
import { VideoProvider } from './VideoProvider';

/** The four player hosts, outermost first, so every screen can open any of them. */
export function PlayerHosts({ children }: { children: ReactNode }) {
  return (
    <VideoProvider>
      <SingleVideoProvider>
        <GetStartedVideoProvider>
          <PostVideoProvider>{children}</PostVideoProvider>
        </GetStartedVideoProvider>
      </SingleVideoProvider>
    </VideoProvider>
  );
}
