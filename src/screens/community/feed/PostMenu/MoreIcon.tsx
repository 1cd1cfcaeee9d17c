import { Image, StyleSheet } from 'react-native';

import { icons, mScale } from '@/ui';
import { DIM_TEXT } from '@/screens/community/feed/feedStyle';

/** The three-dot picture the menu is anchored to. */
export function MoreIcon() {
  return <Image source={icons.more} style={styles.icon} />;
}

export const MENU_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  icon: { width: mScale(20), height: mScale(20), tintColor: DIM_TEXT },
});
