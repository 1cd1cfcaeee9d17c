import { VideoAirPlayButton } from 'expo-video';

import { colors } from '@/ui';
import type { AirPlayButtonProps } from './types';

/**
 * expo-video's AirPlay picker (AVRoutePickerView), VoiceOver label included. It lists the Apple
 * TVs and AirPlay screens nearby, TVs first; the player's element plays on the chosen one, as
 * it allows external playback.
 */
export function AirPlayButton({ size }: AirPlayButtonProps) {
  return (
    <VideoAirPlayButton
      testID="airplay-button"
      style={{ width: size, height: size }}
      tint={colors.white}
      activeTint={colors.primaryGreen}
      prioritizeVideoDevices
    />
  );
}
