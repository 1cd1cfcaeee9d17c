/*
 * Supplies the profile screen's rows as plain data, drawn in array order.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootRouteName } from '@/navigation/routes';
import { config } from '@/config';
import { icons } from '@/ui/icons';

export interface ProfileItem {
  title: string;
  icon: ImageSourcePropType;
  /** A route of the root navigator, or an outside address when `isExternalLink` is set. */
  route: RootRouteName | string;
  isExternalLink?: boolean;
}

/**
 * The screen compares titles with these constants to pick special behaviour, so rows and checks
 * must share them.
 */
export const NOTIFICATIONS_TITLE = 'Notifications';
export const FITNESS_PREFERENCE_TITLE = 'Fitness Preference';

/**
 * Titles also serve as list keys and must be unique. The notifications and fitness routes are
 * never navigated to, because the screen handles those rows by title first.
 */
export const profileItems: ProfileItem[] = [
  { title: NOTIFICATIONS_TITLE, icon: icons.bell, route: 'Notifications' },
  { title: 'Settings', icon: icons.settings, route: 'Settings' },
  { title: FITNESS_PREFERENCE_TITLE, icon: icons.fitnessPreference, route: 'Profile' },
  { title: 'Chat with support', icon: icons.chat, route: 'ChatSupport' },
  { title: 'Visit our store', icon: icons.shop, route: config.storeUrl, isExternalLink: true },
];
