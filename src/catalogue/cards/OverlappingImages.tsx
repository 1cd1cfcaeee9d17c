import { StyleSheet } from 'react-native';

import { Picture, colors, mScale } from '@/ui';

export interface OverlappingImagesProps {
  /** The instructor's position in the video's list, from 0. */
  index: number;
  image?: string;
}

export const PORTRAIT_SIZE = mScale(35);
/** Each portrait slides 5 units under the one before it. */
export const PORTRAIT_STEP = PORTRAIT_SIZE - 5;
const PORTRAIT_BORDER = '#F3A6C8';

/** One instructor's round portrait in a stack; the first lies on top. */
export function OverlappingImages({ index, image }: OverlappingImagesProps) {
  return (
    <Picture
      testID={`instructor-portrait-${index}`}
      source={{ uri: image ?? '' }}
      contentFit="cover"
      style={[styles.portrait, { left: PORTRAIT_STEP * index, zIndex: 2 - index }]}
      // Decorative: the card's button names the workout.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  portrait: {
    position: 'absolute',
    top: 0,
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: PORTRAIT_BORDER,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
});
