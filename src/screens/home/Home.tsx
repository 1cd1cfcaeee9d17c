import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetUserQuery } from '../../api';
import { selectUser, useAppSelector } from '../../store';
import { colors, mScale } from '../../ui';
import { AddOnsRow } from './AddOnsRow';
import { getFeedback } from './feedback';
import { HOME_ROWS } from './homeRows';
import { HomeHeader } from './HomeHeader';
import { HomeVideoRow } from './HomeVideoRow';

// Loaded only for the members it is shown to.
const RatingPrompt = lazy(() => import('./RatingPrompt'));

/** The first tab: the greeting, the catalogue rows, the store's add-ons and the rating prompt. */
export function Home() {
  const user = useAppSelector(selectUser);
  useGetUserQuery(user?._id ?? '');

  const [isVisible, setIsVisible] = useState(false);
  const [promptWanted, setPromptWanted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void getFeedback().then((show) => {
      if (!mounted || !show) return;
      setPromptWanted(true);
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
      {promptWanted ? (
        <Suspense fallback={null}>
          <RatingPrompt visible={isVisible} hide={hide} />
        </Suspense>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { paddingBottom: mScale(30) },
});
