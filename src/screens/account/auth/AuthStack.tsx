import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../../navigation/routes';
import { GetStarted } from './GetStarted';
import { Login } from './Login';
import { NewPassword } from './NewPassword';
import { Onboarding } from './Onboarding';
import { ResetPassword } from './ResetPassword';
import { Signup } from './Signup';
import { VerifyEmail } from './VerifyEmail';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in flow; the root navigator drops it as soon as a sign-in or sign-up succeeds. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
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
