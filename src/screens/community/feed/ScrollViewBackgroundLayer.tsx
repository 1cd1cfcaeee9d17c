import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui';
import { FEED_FILL } from './feedStyle';

/** Behind the feed: dark above, white below, so pulling past either end shows the right colour. */
export function ScrollViewBackgroundLayer() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.upper} />
      <View style={styles.lower} />
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, backgroundColor: colors.primaryBackground },
  lower: { flex: 1, backgroundColor: FEED_FILL },
});
