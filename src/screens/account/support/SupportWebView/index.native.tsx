/*
 * Shows a web page inside the app on the native platforms, with a spinner laid over it while it
 * loads.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/theme';
import type { SupportWebViewProps } from './types';

export function SupportWebView({ uri }: SupportWebViewProps) {
  // With multiple windows off, a link on Android that asks for a new window loads in this same
  // view. `startInLoadingState` is what makes `renderLoading` appear from the first load.
  return (
    <WebView
      testID="support-web-view"
      source={{ uri }}
      // The chat page may lead to pages of any origin; they open inside the view.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.primaryGreen} />
        </View>
      )}
      style={styles.view}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.primaryBackground },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBackground,
  },
});
