import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { accountsApi, communityApi } from '@/api';
import { lazyScreen } from '@/navigation/lazyScreen';
import { screenLayout } from '@/navigation/screenLayout';
import type { TabParamList } from '@/navigation/routes';
import { Home } from '@/screens/home/Home';
import { TabBar } from './TabBar';
import { usePreloadAfterHome } from './usePreloadAfterHome';

const Tab = createBottomTabNavigator<TabParamList>();

// Home draws first; the other tabs load once it is filled (or when first shown, if sooner).
const Workouts = lazyScreen(() => import('@/screens/workouts/Workouts').then((m) => m.Workouts));
const Community = lazyScreen(() =>
  import('@/screens/community/Community').then((m) => m.Community),
);
const FitnessTracker = lazyScreen(() =>
  import('@/screens/tracker/FitnessTracker').then((m) => m.FitnessTracker),
);
/** The main app's first route: four tabs under the app's own tab bar. */
export function AppStack() {
  const prefetchPosts = communityApi.usePrefetch('getPosts');
  const prefetchLeaderboard = accountsApi.usePrefetch('getLeaderboard');
  // The feed is what the Community tab is for: its answers come with its code, so a first tap
  // draws the posts at once rather than a spinner and then the posts.
  const otherTabs = useMemo(
    () => [
      Workouts,
      {
        preload: () =>
          Community.preload().then(() => {
            prefetchPosts(undefined);
            prefetchLeaderboard(undefined);
          }),
      },
      FitnessTracker,
    ],
    [prefetchPosts, prefetchLeaderboard],
  );
  usePreloadAfterHome(otherTabs);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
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
  );
}
