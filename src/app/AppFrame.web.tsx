/*
 * Centres the app in a black page that fills the browser window.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { WEB_MAX_WIDTH } from '@/ui/theme/scaling';

/** On a wide window the app draws in a centred phone-width column. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * Centring would shrink the column to its content, so it asks for the full width, and maxWidth
 * stops it at WEB_MAX_WIDTH on wider windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.black },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_MAX_WIDTH,
    backgroundColor: colors.primaryBackground,
    overflow: 'hidden',
  },
});
