import type { ImageSourcePropType } from 'react-native';

import type { RootRouteName } from '@/navigation/routes';
import { icons } from '@/ui/icons';

export interface SettingsItem {
  title: string;
  icon?: ImageSourcePropType;
  /** Opened only by a row whose title names none of the account actions; none of these does. */
  route: RootRouteName;
}

export const settingsItems: SettingsItem[] = [
  { title: 'Password', icon: icons.settings, route: 'Settings' },
  { title: 'Sign out my account', route: 'Settings' },
  { title: 'Delete my account', route: 'Settings' },
];
