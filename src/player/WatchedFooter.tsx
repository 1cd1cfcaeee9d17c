/*
 * Draws a fixed note above one button whose label and fill follow `watched`. It keeps no state: a
 * press calls `onMark`, and the look changes when the parent passes a new `watched`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { applyOpacity, colors, fontSizes, spacing } from '@/ui/theme';

/**
 * Worked out once on load, as it depends on no prop.
 */
const UNWATCHED_FILL = applyOpacity('#D6C48F', 0.1);

/** The workout player's footer: the note and the mark button. */
export function WatchedFooter({ watched, onMark }: { watched: boolean; onMark(): void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.note}>
        This will automatically mark as done once you finish playing and go to next exercise
      </Text>
      <Button
        label={watched ? 'Watched' : 'Mark as watched'}
        onPress={onMark}
        fullWidth
        style={{ backgroundColor: watched ? colors.primaryGreen : UNWATCHED_FILL }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.mdPlus, paddingTop: spacing.sm },
  note: { fontSize: fontSizes.sm, color: colors.textGray, textAlign: 'center' },
});
