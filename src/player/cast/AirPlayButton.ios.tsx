import { ExpoAvRoutePickerView } from '@douglowder/expo-av-route-picker-view';

import { colors } from '../../ui';
import type { AirPlayButtonProps } from './types';

/**
 * The system's AirPlay picker (AVRoutePickerView), VoiceOver label included. It lists the Apple
 * TVs and AirPlay screens nearby, TVs first; the player's element plays on the chosen one, as
 * it allows external playback.
 */
export function AirPlayButton({ size }: AirPlayButtonProps) {
  return (
    <ExpoAvRoutePickerView
      testID="airplay-button"
      style={{ width: size, height: size }}
      tintColor={colors.white}
      activeTintColor={colors.primaryGreen}
      prioritizesVideoDevices
    />
  );
}
