import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';

import { useMemberRefresh } from '@/api';
import { PlayerHosts } from '@/player';
import { setOneSignalId } from '@/services/push';
import { selectUser, useAppSelector } from '@/store/hooks';
import { lazyScreen, usePreload } from '@/navigation/lazyScreen';
import { linking } from '@/navigation/linking';
import { screenLayout } from '@/navigation/screenLayout';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { firstScreenOf } from './firstScreens';
import { selectScreenSet } from './screenSet';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first screen of each set is drawn at once; every other one loads when first opened.
const DateOfBirth = lazyScreen(() =>
  import('@/screens/account/completion/DateOfBirth').then((m) => m.DateOfBirth),
);
const FitnessGoals = lazyScreen(() =>
  import('@/screens/account/completion/FitnessGoals').then((m) => m.FitnessGoals),
);
const Interests = lazyScreen(() =>
  import('@/screens/account/completion/Interests').then((m) => m.Interests),
);
const CurrentWeight = lazyScreen(() =>
  import('@/screens/account/completion/CurrentWeight').then((m) => m.CurrentWeight),
);
const Sets = lazyScreen(() => import('@/screens/account/completion/Sets').then((m) => m.Sets));
const ProfileComplete = lazyScreen(() =>
  import('@/screens/account/completion/ProfileComplete').then((m) => m.ProfileComplete),
);
// The steps after Gender come next for certain: they load in the background once it draws.
const COMPLETION_STEPS = [
  DateOfBirth,
  FitnessGoals,
  Interests,
  CurrentWeight,
  Sets,
  ProfileComplete,
];
const NO_SCREENS = [] as const;

const Profile = lazyScreen(() =>
  import('@/screens/account/profile/Profile').then((m) => m.Profile),
);
const Settings = lazyScreen(() =>
  import('@/screens/account/settings/Settings').then((m) => m.Settings),
);
const ChatSupport = lazyScreen(() =>
  import('@/screens/account/support/ChatSupport').then((m) => m.ChatSupport),
);
const Notifications = lazyScreen(() =>
  import('@/screens/notifications/Notifications').then((m) => m.Notifications),
);
const LeaderboardScreen = lazyScreen(() =>
  import('@/screens/community/LeaderboardScreen').then((m) => m.LeaderboardScreen),
);
const AllWorkouts = lazyScreen(() =>
  import('@/screens/workouts/AllWorkouts').then((m) => m.AllWorkouts),
);
const SavedWorkouts = lazyScreen(() =>
  import('@/screens/workouts/SavedWorkouts').then((m) => m.SavedWorkouts),
);

SplashScreen.setOptions({ fade: true, duration: 300 });

/**
 * Tells the push service who is signed in, at start and after every refresh of the record: a
 * component of its own, so that a refresh redraws nothing else.
 */
function PushIdentity() {
  const user = useAppSelector(selectUser);
  useEffect(() => {
    if (user) setOneSignalId(user);
  }, [user]);
  return null;
}

/** The root navigator: draws the screen set that the sign-in state calls for. */
export function Navigation() {
  // The set, not the record: a refreshed record redraws only what shows it.
  const screenSet = useAppSelector(selectScreenSet);

  // Refreshes the stored record at every start; signed out it runs with an empty id and its
  // failure is ignored.
  useMemberRefresh();

  const splashHidden = useRef(false);
  const onReady = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  usePreload(screenSet === 'profileCompletion' ? COMPLETION_STEPS : NO_SCREENS);

  return (
    <PlayerHosts>
      <PushIdentity />
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        linking={linking}
        onReady={onReady}
      >
        <Stack.Navigator
          screenLayout={screenLayout}
          screenOptions={{
            headerShown: false,
            headerShadowVisible: false,
            orientation: 'portrait',
          }}
        >
          {screenSet === 'signIn' && (
            <Stack.Screen name="AuthStack" component={firstScreenOf.signIn()} />
          )}
          {screenSet === 'profileCompletion' && (
            <>
              <Stack.Screen name="Gender" component={firstScreenOf.profileCompletion()} />
              <Stack.Screen name="DateOfBirth" component={DateOfBirth} />
              <Stack.Screen name="FitnessGoals" component={FitnessGoals} />
              <Stack.Screen name="Interests" component={Interests} />
              <Stack.Screen name="CurrentWeight" component={CurrentWeight} />
              <Stack.Screen name="Sets" component={Sets} />
              <Stack.Screen name="ProfileComplete" component={ProfileComplete} />
            </>
          )}
          {screenSet === 'main' && (
            <>
              <Stack.Screen name="AppStack" component={firstScreenOf.main()} />
              <Stack.Screen name="Profile" component={Profile} />
              <Stack.Screen name="ChatSupport" component={ChatSupport} />
              <Stack.Screen name="AllWorkouts" component={AllWorkouts} />
              <Stack.Screen name="SavedWorkouts" component={SavedWorkouts} />
              <Stack.Screen name="Notifications" component={Notifications} />
              <Stack.Screen name="Settings" component={Settings} />
              <Stack.Screen name="LeaderboardScreen" component={LeaderboardScreen} />
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </PlayerHosts>
  );
}
