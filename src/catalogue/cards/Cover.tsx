import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Gradient, Picture, colors, icons, images, mScale } from '@/ui';

/** What lies over a thumbnail. */
export type CoverOverlay = 'darkTop' | 'whiteBottom' | 'playVeil' | 'none';

export interface CoverProps {
  thumbnail?: string;
  /** Box size: a fixed height, and a width or an aspect ratio (full width otherwise). */
  height: number;
  width?: number;
  aspectRatio?: number;
  /** "cover" crops to fill the box; "contain" letterboxes the whole picture. */
  fit?: 'cover' | 'contain';
  overlay?: CoverOverlay;
  /** Without a thumbnail: an empty box, or a small spinner in it. */
  missing?: 'empty' | 'spinner';
  style?: StyleProp<ViewStyle>;
}

// Translucent dark at the top fading to clear, so the save badge reads over any picture.
const DARK_TOP = ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0)'] as const;
// Clear at the top to white at the bottom, the body-part cards' wash.
const WHITE_BOTTOM = [
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.1)',
  'rgba(255, 255, 255, 0.2)',
  'rgba(255, 255, 255, 0.8)',
] as const;
const VEIL = 'rgba(0, 0, 0, 0.4)';
const EMPTY_BOX = 'rgba(255, 255, 255, 0.06)';

/** A card's picture: the thumbnail at high priority over the app's placeholder. */
export function Cover({
  thumbnail,
  height,
  width,
  aspectRatio,
  fit = 'cover',
  overlay = 'none',
  missing = 'empty',
  style,
}: CoverProps) {
  const box: ViewStyle = { height, width: width ?? (aspectRatio ? height * aspectRatio : '100%') };
  if (!thumbnail) {
    return (
      <View testID="card-cover-empty" style={[styles.box, box, style]}>
        {missing === 'spinner' ? (
          <ActivityIndicator
            testID="card-cover-spinner"
            // A progress bar needs a name; a row now draws its off-screen cards too.
            accessibilityLabel="Loading"
            size="small"
            color={colors.primaryGreen}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, box, style]}>
      <Picture
        testID="card-cover"
        source={{ uri: thumbnail }}
        placeholder={images.placeholderWorkout}
        placeholderContentFit="cover"
        contentFit={fit}
        priority="high"
        style={StyleSheet.absoluteFill}
        // Decorative: the card's button names the workout.
        accessibilityLabel=""
      />
      {overlay === 'darkTop' ? (
        <Gradient colors={DARK_TOP} style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
      {overlay === 'whiteBottom' ? (
        <Gradient colors={WHITE_BOTTOM} style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
      {overlay === 'playVeil' ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
          <Picture
            testID="card-play-icon"
            source={icons.play}
            style={styles.play}
            accessibilityLabel=""
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EMPTY_BOX,
  },
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  play: { width: mScale(18), height: mScale(18), tintColor: colors.white },
});
