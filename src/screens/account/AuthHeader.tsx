/*
 * Draws a fixed-height bar whose round back button appears only while `canGoBack` is true. The
 * press is handed to the caller through `onPress`, so the bar itself needs no navigation context.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/ui/icons';
import { applyOpacity, colors, mScale, spacing } from '@/ui/theme';

export type AuthHeaderProps = {
  canGoBack: boolean;
  onPress: () => void;
};

/**
 * Width, height and corner radius (half of this) are all taken from the one constant; sizing any
 * of them apart would stop the button being a circle.
 */
const BUTTON_SIZE = mScale(40);
const BUTTON_FILL = applyOpacity(colors.white, 0.12);

/** The back bar of the sign-in and profile-completion screens; it keeps its height when empty. */
export function AuthHeader({ canGoBack, onPress }: AuthHeaderProps) {
  return (
    <View style={styles.bar} testID="auth-header">
      {canGoBack && (
        <Pressable
          onPress={onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          testID="auth-header-back"
        >
          <Image source={icons.arrowBack} style={styles.arrow} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: mScale(60),
    paddingHorizontal: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: mScale(22), height: mScale(22), tintColor: colors.white },
});
