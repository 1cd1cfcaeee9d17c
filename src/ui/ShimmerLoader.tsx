import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton } from './Skeleton';
import { applyOpacity, colors, mScale, spacing } from './theme';

export interface ShimmerLoaderProps {
  /** Number of cards side by side; 2 by default. */
  count?: number;
  /** Card width; 320 by default (large video cards). */
  width?: number;
  /** Card height; 180 by default. */
  height?: number;
  /** Applied to every card. */
  style?: StyleProp<ViewStyle>;
}

export const SHIMMER_COLOR = applyOpacity(colors.mist, 0.1);

/** A row of pulsing card placeholders, shown while a row of cards loads. */
export function ShimmerLoader({ count = 2, width = 320, height = 180, style }: ShimmerLoaderProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <Skeleton
          key={i}
          width={mScale(width)}
          height={mScale(height)}
          color={SHIMMER_COLOR}
          borderRadius={15}
          style={[styles.card, style]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: spacing.md, overflow: 'hidden' },
  card: { marginRight: spacing.lg },
});
