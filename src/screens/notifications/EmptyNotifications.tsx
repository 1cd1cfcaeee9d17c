/*
 * Fills the screen with a centred message and one button when there are no notifications to list.
 */
import { StyleSheet, View } from 'react-native';

import { Button, fontSizes, mScale, Text } from '@/ui';

/**
 * Where the button leads is the caller's choice, passed in as onGoHome.
 */
export function EmptyNotifications({ onGoHome }: { onGoHome: () => void }) {
  return (
    <View style={styles.empty} testID="empty-notifications">
      <Text style={styles.text}>There are no notifications found</Text>
      <Button label="Go back to home" onPress={onGoHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: mScale(20) },
  text: { fontSize: fontSizes.base1, textAlign: 'center' },
});
