import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InsetShadow, mScale, spacing } from '@/ui';
import { CardFrame } from './CardFrame';
import { Cover, type CoverProps } from './Cover';
import type { CardProps } from './types';

const THUMB_HEIGHT = mScale(110);
/** The thumbnail cards' width, the narrowest of the row cards. */
export const THUMB_CARD_WIDTH = THUMB_HEIGHT * 1.75;

/** The small 1.75:1 thumbnail cards of the Workouts rows, with what sits under the picture. */
export function ThumbCard({
  workout,
  onPress,
  cover,
  inset,
  children,
}: CardProps & {
  cover: Pick<CoverProps, 'fit' | 'overlay' | 'missing'>;
  /** Frames the picture in an inner shadow. */
  inset?: boolean;
  children: ReactNode;
}) {
  const picture = (
    <Cover thumbnail={workout?.thumbnail} height={THUMB_HEIGHT} aspectRatio={1.75} {...cover} />
  );
  return (
    <CardFrame workout={workout} onPress={onPress} style={styles.frame}>
      {inset ? <InsetShadow containerStyle={styles.inset}>{picture}</InsetShadow> : picture}
      <View style={styles.body}>{children}</View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  frame: { width: THUMB_CARD_WIDTH },
  // The kit's inset frame fills its parent; here it is only as tall as the picture.
  inset: {
    height: THUMB_HEIGHT,
    borderTopLeftRadius: mScale(15),
    borderTopRightRadius: mScale(15),
  },
  body: { padding: spacing.sm, gap: spacing.xs },
});
