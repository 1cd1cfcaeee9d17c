/*
 * Lays out the player's buttons in a row and hands each press to the matching operation in
 * `controls`. It reads no player state, so the play button looks the same whether the video runs
 * or not; what a press does is decided by the operation.
 */
import { StyleSheet, View } from 'react-native';

import { colors, mScale, spacing } from '@/ui';
import type { PlayerControls, SheetOptions } from '@/player/engine/types';
import { IconButton } from './IconButton';

/** Previous, back 10 s, play, forward 10 s and next; the single player has only the middle three. */
export function ControlRow({
  controls,
  kind,
}: {
  controls: PlayerControls;
  kind: SheetOptions['controls'];
}) {
  const list = kind === 'list';
  // box-none lets touches between the buttons reach what lies under the row, while the buttons
  // still take their own. With the outer two gone, space-evenly spreads the remaining three.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {list ? (
        <IconButton icon="previous" label="Previous video" onPress={controls.previous} />
      ) : null}
      <IconButton icon="rewind10" label="Back 10 seconds" onPress={controls.back10} size={28} />
      <IconButton icon="play" label="Play" onPress={controls.play} size={30} style={styles.play} />
      <IconButton
        icon="forward10"
        label="Forward 10 seconds"
        onPress={controls.forward10}
        size={28}
      />
      {list ? <IconButton icon="next" label="Next video" onPress={controls.next} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.mdPlus,
  },
  play: {
    width: mScale(56),
    height: mScale(56),
    borderRadius: mScale(28),
    backgroundColor: colors.primaryGreen,
  },
});
