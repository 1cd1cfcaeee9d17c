import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { icons } from './icons';
import { colors, fontSizes, fonts, mScale, spacing } from './theme';

export interface HeaderProps {
  /** The screen's title. */
  title?: string;
  /** Shows the back arrow; false by default, and then `onPress` is never reachable. */
  canGoBack?: boolean;
  /** Run by the back arrow. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Override for the row. */
  containerStyle?: StyleProp<ViewStyle>;
}

export const HEADER_TITLE_COLOR = colors.paleSage;

/** The screen header: an optional back arrow, then the title. */
export function Header({ title, canGoBack = false, onPress, containerStyle }: HeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onPress}
          style={styles.back}
        >
          <Icon source={icons.arrowBack} style={styles.arrow} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: mScale(60), flexDirection: 'row', alignItems: 'center' },
  back: { width: mScale(35), justifyContent: 'center' },
  arrow: { width: mScale(30), height: mScale(30) },
  title: {
    flexShrink: 1,
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.lg,
    color: HEADER_TITLE_COLOR,
    marginLeft: spacing.md,
  },
});
