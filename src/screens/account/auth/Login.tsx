/*
 * Takes an address and a password, checks them against `loginSchema` through the shared account
 * form and posts them with the login mutation. The component neither stores the session nor
 * navigates on success; it reports refusals and malformed answers as toasts. The main button and
 * the password field's submit key run the same `onSubmit`, and the two links move within the auth
 * stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useLoginMutation } from '@/api/endpoints/accounts';
import { isSignInAnswer } from '@/api/recordGuards';
import type { AuthStackParamList } from '@/navigation/routes';
import { useToast } from '@/ui/CustomToastProvider';
import { spacing } from '@/ui/theme';
import { AuthFormLayout } from './AuthFormLayout';
import { loginSchema, type LoginValues } from './authSchemas';
import { emailFieldProps } from '@/screens/account/email';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { recordLoginAttempt } from '@/store/recordLoginAttempt';
import { showBackendFailure, showBrokenAnswer } from './showBackendFailure';
import { TextLink } from './TextLink';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/** Sign-in; a successful answer lands in the user slice and the root navigator moves on. */
export function Login({ navigation }: Props) {
  const toast = useToast();
  const [login, { isLoading }] = useLoginMutation();
  const { control, handleSubmit } = useAccountForm<LoginValues>(loginSchema, {
    email: '',
    password: '',
  });

  const onSubmit = handleSubmit(async (values) => {
    // The await holds the request back until the attempt is recorded; a rejection here would end
    // the handler before `login` runs.
    await recordLoginAttempt();
    const result = await login({ email: values.email, password: values.password });
    // A failure comes back as a value in `result.error`, so it is branched on, not caught. An
    // answer without an error must still pass `isSignInAnswer`; otherwise the user would see the
    // spinner stop with no explanation.
    if (result.error) showBackendFailure(toast, result.error);
    else if (!isSignInAnswer(result.data)) showBrokenAnswer(toast);
  });

  // Both links pass `pop: true`: with Onboarding, GetStarted, Login on the stack, "Sign up" would
  // go back to that GetStarted and not push a second one.
  return (
    <AuthFormLayout
      testID="Login"
      title="Sign In"
      buttonLabel="Sign in"
      onSubmit={onSubmit}
      loading={isLoading}
    >
      <FormTextInput control={control} name="email" {...emailFieldProps} />
      <FormTextInput
        control={control}
        name="password"
        label="Password"
        placeholder="Your password"
        password
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        // The submit key (Enter on the web) signs in, as the main button does.
        returnKeyType="go"
        enterKeyHint="go"
        onSubmitEditing={() => void onSubmit()}
      />
      <View style={styles.links}>
        <TextLink
          label="Forgot password?"
          onPress={() => navigation.navigate('ResetPassword', undefined, { pop: true })}
        />
        <TextLink
          label="Sign up"
          onPress={() => navigation.navigate('GetStarted', undefined, { pop: true })}
        />
      </View>
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.xl,
  },
});
