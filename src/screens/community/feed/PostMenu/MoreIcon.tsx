/*
 * Draws the small three-dot icon and holds the touch margin, 10 on each side, that the native and
 * web menus both apply around it.
 */
import { StyleSheet } from 'react-native';

import { Icon, icons, mScale } from '@/ui';
import { DIM_TEXT } from '@/screens/community/feed/feedStyle';

/** The three-dot picture the menu is anchored to. */
export function MoreIcon() {
  return <Icon source={icons.more} tintColor={DIM_TEXT} style={styles.icon} />;
}

export const MENU_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  icon: { width: mScale(20), height: mScale(20) },
});
