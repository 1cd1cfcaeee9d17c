import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMemberSubscription } from '@/api';
import { afterNextPaint } from '@/navigation/lazyScreen';
import { useAppDispatch, useAppStore } from '@/store';
import { colors, spacing } from '@/ui/theme';
import { getFeedback } from './feedback';
import { HomeHeader } from './HomeHeader';
import { homeRowsRequested, requestHomeRows } from './homeRequests';
import { HomeRows } from './homeStart';
import type { RatingPromptProps } from './RatingPrompt';

/**
 * The rows' requests, sent as soon as Home's first frame is painted rather than once the rows'
 * code is in. A signed-in start has sent them already (src/app/startPrefetch.ts), and asking
 * the cache again would cost that frame's successor a task: this serves a Home opened after a
 * sign-in.
 */
function useRowRequests() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(
    () =>
      afterNextPaint(() => {
        if (!homeRowsRequested(store.getState())) void requestHomeRows(dispatch);
      }),
    [dispatch, store],
  );
}

/** The first tab: the greeting, the catalogue rows, the store's add-ons and the rating prompt. */
export function Home() {
  useMemberSubscription();
  useRowRequests();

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
        <HomeRows />
      </ScrollView>
      {RatingPrompt ? <RatingPrompt visible={isVisible} hide={hide} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { paddingBottom: spacing.xxl },
});
