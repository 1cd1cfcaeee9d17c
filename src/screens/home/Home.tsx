import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, mScale } from '../../ui';
import { HomeHeader } from './HomeHeader';

/** The first tab: the greeting header; the catalogue rows below it are not part of the app yet. */
export function Home() {
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Home">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <HomeHeader />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { paddingBottom: mScale(30) },
});
