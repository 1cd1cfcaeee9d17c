/*
 * Draws one notification as a title, its age and a message cut off after two lines.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, fonts, mScale, Text } from '@/ui';
import type { NotificationItem } from './notificationItems';

/**
 * memo compares props shallowly, so a card redraws when it is given a different item object;
 * changing a field of the same object would not show.
 */
export const NotificationCard = memo(function NotificationCard({
  item,
}: {
  /**
   * The age arrives as finished text and is drawn as it is, with no clock here to advance it.
   */
  item: NotificationItem;
}) {
  return (
    <View style={styles.card} testID="notification-card">
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.age}>{item.age}</Text>
      <Text numberOfLines={2} style={styles.message}>
        {item.message}
      </Text>
    </View>
  );
});

/**
 * The hairline bottom border is what separates one card from the next.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: mScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inactiveBorderTextButton,
    gap: mScale(4),
  },
  title: { color: colors.lightGreen, fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base1 },
  age: { color: colors.gray, fontSize: fontSizes.xs },
  message: { color: colors.white, fontSize: fontSizes.base },
});
