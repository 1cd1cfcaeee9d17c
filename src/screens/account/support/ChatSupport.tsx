/*
 * Frames the support page with the app's own header and leaves the loading and showing of it to
 * `SupportWebView`, which receives the address from the app's configuration.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/config';
import { Header, colors, spacing } from '@/ui';
import { SupportWebView } from './SupportWebView';

/** The support chat page inside the app; it is loaded afresh on every visit. */
export function ChatSupport() {
  const navigation = useNavigation();
  // `canGoBack` is set outright here instead of being asked of the navigator, and the header's
  // press goes back one screen.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="ChatSupport">
      <Header
        title="Chat Support"
        canGoBack
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      <SupportWebView uri={config.chatSupportUrl} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
});
