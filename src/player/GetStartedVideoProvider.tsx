import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { WorkoutVideo } from '../api/records';
import { createHostContext } from './createHostContext';

export interface GetStartedVideoHost {
  videos: WorkoutVideo[];
  currentIndex: number;
  setGetStartedVideoList(list: WorkoutVideo[], index: number): void;
}

const [GetStartedVideoContext, useGetStartedVideo] =
  createHostContext<GetStartedVideoHost>('GetStartedVideoProvider');
export { useGetStartedVideo };

/** Host of the getting-started player; its sheet arrives with the player work. */
export function GetStartedVideoProvider({ children }: { children: ReactNode }) {
  const [videos, setVideos] = useState<WorkoutVideo[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const setGetStartedVideoList = useCallback((list: WorkoutVideo[], index: number) => {
    setVideos(list);
    setCurrentIndex(index);
  }, []);
  const value = useMemo(
    () => ({ videos, currentIndex, setGetStartedVideoList }),
    [videos, currentIndex, setGetStartedVideoList],
  );
  return (
    <GetStartedVideoContext.Provider value={value}>{children}</GetStartedVideoContext.Provider>
  );
}
