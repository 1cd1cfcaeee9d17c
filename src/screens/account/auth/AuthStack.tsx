/*
 * Builds the native stack of the signed-out screens, starting at Onboarding. That screen is
 * imported directly and is ready for the first draw; the forms sit behind dynamic imports in
 * `lazyScreen` and are handed to `usePreload` when the stack renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, usePreload } from '@/navigation/lazyScreen';
import type { AuthStackParamList } from '@/navigation/routes';
import { screenLayout } from '@/navigation/screenLayout';
import { Onboarding } from './Onboarding';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The welcome draws first; the forms load in the background right after it.
const Login = lazyScreen(() => import('./Login').then((m) => m.Login));
/**
 * The forms are named exports, so `.then` picks the component out of the loaded module.
 */
const Signup = lazyScreen(() => import('./Signup').then((m) => m.Signup));
const GetStarted = lazyScreen(() => import('./GetStarted').then((m) => m.GetStarted));
const ResetPassword = lazyScreen(() => import('./ResetPassword').then((m) => m.ResetPassword));
const VerifyEmail = lazyScreen(() => import('./VerifyEmail').then((m) => m.VerifyEmail));
const NewPassword = lazyScreen(() => import('./NewPassword').then((m) => m.NewPassword));
/**
 * A form added to the stack belongs here too, or it is left out of the preload. Kept at module
 * level, the array is the same object on every render.
 */
const FORMS = [Login, Signup, GetStarted, ResetPassword, VerifyEmail, NewPassword];

/** The sign-in flow; the root navigator drops it as soon as a sign-in or sign-up succeeds. */
export function AuthStack() {
  usePreload(FORMS);
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Signup" component={Signup} />
      <Stack.Screen name="GetStarted" component={GetStarted} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} />
      <Stack.Screen name="NewPassword" component={NewPassword} />
    </Stack.Navigator>
  );
}
