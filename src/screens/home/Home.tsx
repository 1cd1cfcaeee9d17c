import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetUserQuery } from '../../api';
import { selectUser, useAppSelector } from '../../store';
import { colors, spacing } from '../../ui';
import { AddOnsRow } from './AddOnsRow';
import { getFeedback } from './feedback';
import { HOME_ROWS } from './homeRows';
import { HomeHeader } from './HomeHeader';
import { HomeVideoRow } from './HomeVideoRow';
import type { RatingPromptProps } from './RatingPrompt';

/** The first tab: the greeting, the catalogue rows, the store's add-ons and the rating prompt. */
export function Home() {
  const user = useAppSelector(selectUser);
  useGetUserQuery(user?._id ?? '');

  const [isVisible, setIsVisible] = useState(false);
  // The prompt's code is loaded only for the members it is shown to.
  const [RatingPrompt, setRatingPrompt] = useState<ComponentType<RatingPromptProps> | null>(null);
  useEffect(() => {
    let mounted = true;
    void getFeedback().then(async (show) => {
      if (!show) return;
      const { default: Prompt } = await import('./RatingPrompt');
      if (!mounted) return;
      setRatingPrompt(() => Prompt);
      setIsVisible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const hide = useCallback(() => setIsVisible(false), []);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Home">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <HomeHeader />
        {HOME_ROWS.map((row) => (
          <HomeVideoRow key={row.key} row={row} />
        ))}
        <AddOnsRow />
      </ScrollView>
      {RatingPrompt ? <RatingPrompt visible={isVisible} hide={hide} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { paddingBottom: spacing.xxl },
});
