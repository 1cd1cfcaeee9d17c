import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { applyOpacity, colors } from '@/ui';
import type { PlayerStore } from '@/player/engine/playerStore';
import { formatTime } from '@/player/formatTime';
import type { PlayerState } from '@/player/engine/playerState';
import { usePlayerState } from '@/player/engine/usePlayerState';

const selectTime = (state: PlayerState) => state.playback.currentTime || 0;
const selectDuration = (state: PlayerState) => state.duration;

/** The position on a scale from 0 to the length; releasing the thumb seeks there. */
export function PlayerSlider({ store, onSeek }: { store: PlayerStore; onSeek(at: number): void }) {
  const value = usePlayerState(store, selectTime);
  const duration = usePlayerState(store, selectDuration);
  const max = duration > 0 ? duration : 1;
  const now = duration > 0 ? Math.min(value, duration) : 0;
  return (
    <Slider
      testID="player-slider"
      accessibilityLabel="Position"
      // The web slider reports no value of its own; a screen reader reads the time.
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={formatTime(now)}
      style={styles.slider}
      minimumValue={0}
      // Before the length is known the scale still needs a span.
      maximumValue={max}
      value={now}
      onSlidingComplete={onSeek}
      minimumTrackTintColor={colors.primaryGreen}
      maximumTrackTintColor={applyOpacity(colors.white, 0.4)}
      thumbTintColor={colors.white}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 40 },
});
