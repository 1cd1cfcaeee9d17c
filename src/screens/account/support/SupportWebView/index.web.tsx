import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import type { SupportWebViewProps } from './types';

// react-native-webview has no browser form; an iframe is the browser's own web view.
export function SupportWebView({ uri }: SupportWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        data-testid="support-web-view"
        title="Chat Support"
        src={uri}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        allow="clipboard-write"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.primaryBackground },
});
