/*
 * Renders the sign-up form and sends its values to the signup mutation. The values pass
 * signupSchema on their way to the submit handler, which then shows a toast or stays silent. On a
 * good answer the code here does not navigate, so the next screen depends on state kept elsewhere.
 * The links at the foot lead to the login screen and, through the in-app browser, to the two legal
 * pages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useSignupMutation } from '@/api/endpoints/accounts';
import { isSignInAnswer } from '@/api/recordGuards';
import type { AuthStackParamList } from '@/navigation/routes';
import { config, PRIVACY_POLICY_PATH } from '@/config';
import { useToast } from '@/ui/CustomToastProvider';
import { openInAppBrowser } from '@/ui/openInAppBrowser';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AuthFormLayout } from './AuthFormLayout';
import { signupSchema, type SignupValues } from './authSchemas';
import { emailFieldProps } from '@/screens/account/email';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { showBackendFailure, showBrokenAnswer } from './showBackendFailure';
import { TextLink } from './TextLink';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'Signup'>;

/**
 * Joined straight onto config.storeUrl without a separator, so that URL has to end in a slash and
 * this path must not start with one.
 */
export const TERMS_PATH = 'pages/app-terms-of-condition';

/** Creates the account; the new, uncompleted account leads the root navigator to profile completion. */
export function Signup({ navigation, route }: Props) {
  // The screen may be opened without params; an address that does come along prefills the form and
  // locks its field.
  const givenEmail = route.params?.email;
  const toast = useToast();
  const [signup, { isLoading }] = useSignupMutation();
  const { control, handleSubmit } = useAccountForm<SignupValues>(signupSchema, {
    firstName: '',
    lastName: '',
    email: givenEmail ?? '',
    password: '',
    confirmPassword: '',
  });

  const onSubmit = handleSubmit(async (values) => {
    const result = await signup({
      email: values.email,
      password: values.password,
      firstName: values.firstName,
      lastName: values.lastName,
      confirmPassword: values.confirmPassword,
    });
    // The mutation resolves with an error or data instead of throwing. The error is tested first
    // because a failure carries no usable data, and the second branch would then show the wrong
    // toast.
    if (result.error) showBackendFailure(toast, result.error);
    else if (!isSignInAnswer(result.data)) showBrokenAnswer(toast);
  });

  // In the email field, editable and readOnly follow the spread, so they win over the shared
  // props; an empty address leaves the field open. The password field names confirmPassword in
  // deps because the mismatch message is filed under that second field. With pop, going to Login
  // returns to one already in the stack instead of pushing another.
  return (
    <AuthFormLayout
      testID="Signup"
      title="Sign Up"
      buttonLabel="Sign me up"
      onSubmit={onSubmit}
      loading={isLoading}
    >
      <FormTextInput
        control={control}
        name="firstName"
        label="First name"
        placeholder="Your first name"
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <FormTextInput
        control={control}
        name="lastName"
        label="Last name"
        placeholder="Your last name"
        autoCapitalize="words"
      />
      <FormTextInput
        control={control}
        name="email"
        {...emailFieldProps}
        editable={!givenEmail}
        readOnly={!!givenEmail}
      />
      <FormTextInput
        control={control}
        name="password"
        label="Password"
        placeholder="Your password"
        password
        deps={['confirmPassword']}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <FormTextInput
        control={control}
        name="confirmPassword"
        label="Confirm password"
        placeholder="Confirm your password"
        password
        autoCapitalize="none"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <TextLink
        label="Already got an account?"
        style={styles.centred}
        onPress={() => navigation.navigate('Login', undefined, { pop: true })}
      />
      <View style={styles.legal}>
        <Text style={styles.small}>
          By signing up you agree to our{' '}
          <Text
            style={[styles.small, styles.underline]}
            accessibilityRole="link"
            onPress={() => openInAppBrowser(`${config.storeUrl}${TERMS_PATH}`)}
          >
            Terms of use
          </Text>{' '}
          and{' '}
          <Text
            style={[styles.small, styles.underline]}
            accessibilityRole="link"
            onPress={() => openInAppBrowser(`${config.storeUrl}${PRIVACY_POLICY_PATH}`)}
          >
            Privacy policy
          </Text>
        </Text>
      </View>
    </AuthFormLayout>
  );
}

/**
 * In the style arrays underline stands after small, so its white replaces the grey.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  legal: { marginHorizontal: spacing.xl },
  small: { fontSize: fontSizes.xs, color: colors.textGray, textAlign: 'center' },
  underline: { textDecorationLine: 'underline', color: colors.white },
});
