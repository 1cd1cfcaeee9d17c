import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';

import { accountsApi, communityApi } from '@/api';
import { lazyScreen } from '@/navigation/lazyScreen';
import { screenLayout } from '@/navigation/screenLayout';
import { useAppDispatch, type AppDispatch } from '@/store';
import type { TabParamList } from '@/navigation/routes';
import { Home } from '@/screens/home/Home';
import { startWorkoutsAnswers, type HeldAnswer } from '@/screens/workouts/workoutsAnswers';
import { TabBar } from './TabBar';
import { usePreloadAfterHome, type Preloadable } from './usePreloadAfterHome';

const Tab = createBottomTabNavigator<TabParamList>();

// Home draws first; the other tabs load once it is filled (or when first shown, if sooner).
const Workouts = lazyScreen(() => import('@/screens/workouts/Workouts').then((m) => m.Workouts));
const Community = lazyScreen(() =>
  import('@/screens/community/Community').then((m) => m.Community),
);
const FitnessTracker = lazyScreen(() =>
  import('@/screens/tracker/FitnessTracker').then((m) => m.FitnessTracker),
);
// The answers a tab's first screen draws come with its code, so a first tap draws the content at
// once rather than placeholders and a second render when they arrive; the feed is what the
// Community tab is for: the posts at once, not a spinner first.
const communityAnswers = (dispatch: AppDispatch): HeldAnswer[] => [
  dispatch(communityApi.endpoints.getPosts.initiate()),
  dispatch(accountsApi.endpoints.getLeaderboard.initiate()),
];

/** Query subscriptions kept for the tabs' first screens; released with the tabs. */
class HeldAnswers {
  private answers: HeldAnswer[] = [];
  private open = true;
  hold(start: () => HeldAnswer[]) {
    // A tab's code that came after sign-out starts nothing.
    if (this.open) this.answers.push(...start());
  }
  reopen() {
    this.open = true;
  }
  release() {
    this.open = false;
    for (const answer of this.answers.splice(0)) answer.unsubscribe();
  }
}

/**
 * Preloads for the other tabs: each tab's code, then its first screen's answers, held in the
 * cache while the tabs are there (till sign-out), so they are still there however late the first
 * tap comes; an answer no one holds would be dropped a minute after it came.
 */
function useOtherTabs() {
  const dispatch = useAppDispatch();
  const [held] = useState(() => new HeldAnswers());
  useEffect(() => {
    held.reopen();
    return () => held.release();
  }, [held]);
  return useMemo(() => {
    const withAnswers = (
      screen: Preloadable,
      answers: (dispatch: AppDispatch) => HeldAnswer[],
    ): Preloadable => ({
      preload: () => screen.preload().then(() => held.hold(() => answers(dispatch))),
    });
    return [
      withAnswers(Workouts, startWorkoutsAnswers),
      withAnswers(Community, communityAnswers),
      FitnessTracker,
    ];
  }, [dispatch, held]);
}

/**
 * The other tabs' preloads: a component of its own, so that what they wait for (Home's answers
 * and its rows drawn) redraws nothing else. In the navigator's component each of those changes
 * drew the navigator and the tab bar again, just as Home's rows were being drawn.
 */
function OtherTabsPreload() {
  usePreloadAfterHome(useOtherTabs());
  return null;
}

/** The main app's first route: four tabs under the app's own tab bar. */
export function AppStack() {
  return (
    <>
      <OtherTabsPreload />
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={({ state, descriptors, navigation }) => (
          <TabBar state={state} descriptors={descriptors} navigation={navigation} />
        )}
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={Home} options={{ tabBarLabel: 'Home' }} />
        <Tab.Screen name="Workouts" component={Workouts} options={{ tabBarLabel: 'Workouts' }} />
        <Tab.Screen name="Community" component={Community} options={{ tabBarLabel: 'Community' }} />
        <Tab.Screen
          name="Activity"
          component={FitnessTracker}
          options={{ tabBarLabel: 'Activity' }}
        />
      </Tab.Navigator>
    </>
  );
}
