import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';

import { useGetUserQuery } from '../api';
import { PlayerHosts } from '../player';
import { AuthStack } from '../screens/account/auth/AuthStack';
import {
  CurrentWeight,
  DateOfBirth,
  FitnessGoals,
  Gender,
  Interests,
  ProfileComplete,
  Sets,
} from '../screens/account/completion';
import { Profile } from '../screens/account/profile/Profile';
import { Settings } from '../screens/account/settings/Settings';
import { ChatSupport } from '../screens/account/support/ChatSupport';
import { Notifications } from '../screens/notifications/Notifications';
import { LeaderboardScreen } from '../screens/community/LeaderboardScreen';
import { AllWorkouts } from '../screens/workouts/AllWorkouts';
import { SavedWorkouts } from '../screens/workouts/SavedWorkouts';
import { setOneSignalId } from '../services/push';
import { selectAccessToken, selectUser, useAppSelector } from '../store/hooks';
import { AppStack } from './AppStack';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { chooseScreenSet } from './screenSet';

const Stack = createNativeStackNavigator<RootStackParamList>();

SplashScreen.setOptions({ fade: true, duration: 300 });

/** The root navigator: draws the screen set that the sign-in state calls for. */
export function Navigation() {
  const accessToken = useAppSelector(selectAccessToken);
  const user = useAppSelector(selectUser);

  // Refreshes the stored record at every start; signed out it runs with an empty id and its
  // failure is ignored.
  useGetUserQuery(user?._id ?? '');

  useEffect(() => {
    if (user) setOneSignalId(user);
  }, [user]);

  const splashHidden = useRef(false);
  const onReady = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const screenSet = chooseScreenSet(accessToken, user);

  return (
    <PlayerHosts>
      <NavigationContainer ref={navigationRef} theme={DarkTheme} onReady={onReady}>
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            headerShadowVisible: false,
            orientation: 'portrait',
          }}
        >
          {screenSet === 'signIn' && <Stack.Screen name="AuthStack" component={AuthStack} />}
          {screenSet === 'profileCompletion' && (
            <>
              <Stack.Screen name="Gender" component={Gender} />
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
              <Stack.Screen name="AppStack" component={AppStack} />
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
