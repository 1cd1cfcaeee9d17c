/*
 * Shows the store's current playback time as formatted text, in one of two font styles picked by
 * the large flag.
 */
import { StyleSheet } from 'react-native';

import { Text, colors, fontSizes, fonts } from '@/ui';
import type { PlayerStore } from '@/player/engine/playerStore';
import { usePlayerState } from '@/player/engine/usePlayerState';
import { formatTime } from '@/player/formatTime';

/**
 * Formatting happens in the selector, so the component receives finished text. The fallback turns
 * NaN or a missing time into 0 before it reaches formatTime.
 */
const selectClock = (state: { playback: { currentTime: number } }) =>
  formatTime(state.playback.currentTime || 0);

/** The time played, small beside the slider or large above the video. */
export function TimeText({ store, large }: { store: PlayerStore; large?: boolean }) {
  const clock = usePlayerState(store, selectClock);
  return (
    <Text testID="player-time" style={large ? styles.large : styles.small}>
      {clock}
    </Text>
  );
}

const styles = StyleSheet.create({
  small: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.sm, color: colors.white },
  large: { fontFamily: fonts.RobotoBold, fontSize: fontSizes.lg, color: colors.white },
});
