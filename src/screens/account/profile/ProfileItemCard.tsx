/*
 * Draws one row from props and decides whether the row itself or only a switch inside it reacts to
 * touch. The switch is controlled: it shows the parent's value and moves only when the parent
 * changes it.
 */
import { Image, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { CardRow, cardIconStyle } from '@/screens/account/CardRow';

// react-native-web draws the "on" thumb in its own teal unless told; native ignores the prop.
const WEB_ACTIVE_THUMB = { activeThumbColor: colors.white } as object;

export interface ProfileItemCardProps {
  itemText: string;
  itemIcon: ImageSourcePropType;
  /**
   * Also turns off the row's own press, so onPress has no effect when this is set.
   */
  showSwitch?: boolean;
  isNotificationEnabled?: boolean;
  /**
   * Called without regard to the switch's new value; the parent flips its own state.
   */
  toggleNotificationSwitch?: () => void;
  onPress?: () => void;
}

/** One row of the profile screen's list: icon, title and, on one row, the notifications switch. */
export function ProfileItemCard({
  itemText,
  itemIcon,
  showSwitch = false,
  isNotificationEnabled = false,
  toggleNotificationSwitch,
  onPress,
}: ProfileItemCardProps) {
  // Without a handler the row is no button, which leaves the switch as the only control there.
  return (
    <CardRow label={itemText} onPress={showSwitch ? undefined : onPress}>
      <Image source={itemIcon} style={styles.icon} />
      <Text style={styles.title}>{itemText}</Text>
      {showSwitch ? (
        <View style={styles.switch}>
          <Switch
            {...WEB_ACTIVE_THUMB}
            accessibilityLabel={`${itemText} switch`}
            value={isNotificationEnabled}
            onValueChange={toggleNotificationSwitch}
            trackColor={{ true: colors.primaryGreen, false: colors.gray }}
            thumbColor={colors.white}
            ios_backgroundColor={colors.gray}
          />
        </View>
      ) : null}
    </CardRow>
  );
}

/**
 * resizeMode follows the spread so that it wins over the shared icon style. The title takes the
 * free width and so pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  icon: { ...cardIconStyle, resizeMode: 'contain' },
  title: {
    flex: 1,
    marginLeft: spacing.lg,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base1,
    color: colors.white,
  },
  switch: { marginLeft: spacing.md },
});
