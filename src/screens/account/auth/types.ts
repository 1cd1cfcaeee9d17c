import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoSource } from '@/player/video/types';

/** The horizontal pager of the welcome screen: one page per child, page dots at its foot. */
export interface SlidePagerProps {
  children: ReactElement[];
  style?: StyleProp<ViewStyle>;
}

/** How the intro clip is handed to the video element on this platform. */
export interface IntroVideo {
  source: VideoSource;
  /** Browsers refuse to start a clip with sound without a tap, so the web build plays it muted. */
  muted: boolean;
}
