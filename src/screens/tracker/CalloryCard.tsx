/*
 * Lays out an icon above a caption and a figure on a faint gradient. It does no formatting of its
 * own: the caller passes finished strings, and the card holds no state.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Gradient, Text, colors, fontSizes, mScale } from '@/ui';

export interface CalloryCardProps {
  /**
   * Arrives with its unit, such as "100 Cal", and is shrunk to stay on one line.
   */
  mainText: string;
  subText: string;
  icon: ImageSourcePropType;
}

const CARD_GRADIENT = ['rgba(93, 152, 105, 0.25)', 'rgba(244, 246, 249, 0.06)'] as const;

/** One of today's three figures: its icon, a small grey word and the figure. */
export function CalloryCard({ mainText, subText, icon }: CalloryCardProps) {
  // `accessible` merges the children into one element, so a screen reader says "Burned: 100 Cal"
  // once instead of reading two separate texts.
  return (
    <Gradient
      colors={CARD_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
      accessible
      accessibilityLabel={`${subText}: ${mainText}`}
    >
      <Image source={icon} style={styles.icon} />
      <View>
        <Text style={styles.sub}>{subText}</Text>
        <Text type="title" numberOfLines={1} adjustsFontSizeToFit style={styles.main}>
          {mainText}
        </Text>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: mScale(16),
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    paddingHorizontal: mScale(10),
    paddingVertical: mScale(12),
    gap: mScale(8),
  },
  icon: { width: mScale(24), height: mScale(24), resizeMode: 'contain' },
  sub: { color: colors.textGray, fontSize: fontSizes.xs },
  main: { marginTop: mScale(2) },
});
