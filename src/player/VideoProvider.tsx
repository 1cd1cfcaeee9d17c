import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { VideoListTag } from '../api/api';
import type { WorkoutVideo } from '../api/records';
import { createHostContext } from './createHostContext';

export interface VideoHost {
  videos: WorkoutVideo[];
  currentIndex: number;
  sourceTag: VideoListTag | '';
  setVideoList(list: WorkoutVideo[], index: number, tag?: VideoListTag | ''): void;
}

const [VideoContext, useVideo] = createHostContext<VideoHost>('VideoProvider');
export { useVideo };

/** Host of the workout video player; its sheet arrives with the player work. */
export function VideoProvider({ children }: { children: ReactNode }) {
  const [videos, setVideos] = useState<WorkoutVideo[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [sourceTag, setSourceTag] = useState<VideoListTag | ''>('');

  const setVideoList = useCallback(
    (list: WorkoutVideo[], index: number, tag: VideoListTag | '' = '') => {
      setVideos(list);
      setCurrentIndex(index);
      setSourceTag(tag);
    },
    [],
  );

  const value = useMemo(
    () => ({ videos, currentIndex, sourceTag, setVideoList }),
    [videos, currentIndex, sourceTag, setVideoList],
  );
  return <VideoContext.Provider value={value}>{children}</VideoContext.Provider>;
}
