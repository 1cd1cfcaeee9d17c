import { StyleSheet, View } from 'react-native';

import { ShimmerLoader } from '@/ui/ShimmerLoader';
import { mScale } from '@/ui/theme';
import type { RowPlaceholder } from './rowContent';

export interface RowPlaceholderBodyProps {
  placeholder: RowPlaceholder;
  /** The height of the row that replaces it. */
  minHeight?: number;
  testID?: string;
}

/**
 * A row without cards: nothing, an empty strip, or the shimmer. Kept apart from the card list
 * (and its list library) so that a screen can draw its rows' placeholders before that arrives.
 */
export function RowPlaceholderBody({ placeholder, minHeight, testID }: RowPlaceholderBodyProps) {
  switch (placeholder.kind) {
    case 'hidden':
      return null;
    case 'empty':
      return <View style={[styles.empty, { minHeight }]} testID={testID && `${testID}-empty`} />;
    case 'shimmer':
      return (
        <View style={{ minHeight }} testID={testID && `${testID}-loading`}>
          <ShimmerLoader width={placeholder.width} height={placeholder.height} />
        </View>
      );
  }
}

const styles = StyleSheet.create({ empty: { minHeight: mScale(20) } });
