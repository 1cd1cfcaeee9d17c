/*
 * Draws one entry of the swiper data as two centred texts.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import type { SwiperEntry } from './swiperData';

export interface SwiperItemProps {
  item: SwiperEntry;
  /**
   * Used only to build the testID, so the first slide is found as "swiper-item-0".
   */
  index: number;
}

/** One welcome slide: heading over description, at the foot of the slide area. */
export function SwiperItem({ item, index }: SwiperItemProps) {
  return (
    <View style={styles.slide} testID={`swiper-item-${index}`}>
      <Text type="h3" style={styles.heading}>
        {item.heading}
      </Text>
      <Text type="label" style={styles.description}>
        {item.description}
      </Text>
    </View>
  );
}

/**
 * The slide fills its page and flex-end pushes both texts down; paddingBottom then sets their
 * distance from the lower edge, scaled like the side padding.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: mScale(24),
    paddingBottom: mScale(36),
  },
  heading: {
    color: colors.white,
    textAlign: 'center',
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.lg2,
  },
  description: {
    color: colors.textGray,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
