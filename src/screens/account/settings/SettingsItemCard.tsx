/*
 * Draws one row of the settings list and decides what a press on it does. The title drives three
 * things at once: the action, the text colour and the accessible label passed to `CardRow`. The
 * actions themselves come from the parent as callbacks; the navigator is used here for a title
 * that matches none of them.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { CardRow, cardIconStyle } from '@/screens/account/CardRow';
import type { SettingsItem } from './settingsItems';

export const TITLE_COLOR = colors.dimGray;
export const DELETE_TITLE_COLOR = colors.deepRed;

export interface SettingsItemCardProps {
  item: SettingsItem;
  showPasswordSheet: () => void;
  deleteAccount: () => void;
  signOut: () => void;
}

/** A settings row; what it does follows from the words of its title. */
export function SettingsItemCard({
  item,
  showPasswordSheet,
  deleteAccount,
  signOut,
}: SettingsItemCardProps) {
  const navigation = useNavigation();
  const { title, icon, route } = item;

  // The first match wins, so the order of the tests matters: a title such as "Delete password"
  // would open the password sheet. "Sign out my account" fails the first two tests and reaches
  // `signOut`. Rewording a title can therefore change what its row does.
  const onPress = () => {
    const words = title.toLowerCase();
    if (words.includes('password')) showPasswordSheet();
    else if (words.includes('delete')) deleteAccount();
    else if (words.includes('sign out')) signOut();
    else navigation.navigate(route);
  };

  return (
    <CardRow label={title} onPress={onPress}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text
        style={[
          styles.title,
          { color: title.includes('Delete') ? DELETE_TITLE_COLOR : TITLE_COLOR },
          icon ? styles.afterIcon : styles.indented,
        ]}
      >
        {title}
      </Text>
    </CardRow>
  );
}

const styles = StyleSheet.create({
  icon: { ...cardIconStyle, resizeMode: 'contain' },
  title: { flex: 1, fontFamily: fonts.RobotoRegular, fontSize: fontSizes.base1 },
  afterIcon: { marginLeft: spacing.lg },
  // Without an icon the title starts where the icon would have stood.
  indented: { marginLeft: spacing.xl },
});
