import type { AirPlayButtonProps } from './types';

/** AirPlay is Apple's: Android shows only the Google Cast button (AirPlayButton.ios.tsx). */
export function AirPlayButton(_props: AirPlayButtonProps) {
  return null;
}
