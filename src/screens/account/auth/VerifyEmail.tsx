/*
 * Checks the mailed code and, once the backend accepts it, passes code and address on to
 * NewPassword. Two requests start here: submitting the form verifies the code, and the resend link
 * asks for another mail. Both treat an error and an empty answer alike, report through
 * recoveryToast and change something further only on success. The countdown hook decides whether
 * the link or the remaining time is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useSendResetPassordEmailMutation, useVerifyOtpMutation } from '@/api/endpoints/accounts';
import type { AuthStackParamList } from '@/navigation/routes';
import { useToast } from '@/ui/CustomToastProvider';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import { AuthFormLayout } from './AuthFormLayout';
import { verifyEmailSchema, type VerifyEmailValues } from './authSchemas';
import { formatCountdown } from './formatCountdown';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { hasAnswer } from './hasAnswer';
import { recoveryToast } from './recoveryToast';
import { TextLink } from './TextLink';
import { useResendCountdown } from './useResendCountdown';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'VerifyEmail'>;

/** Recovery step 2: the mailed code, with a countdown before it may be sent again. */
export function VerifyEmail({ navigation, route }: Props) {
  // Params are read without a fallback, so the screen must be opened with an address; both
  // requests send it.
  const { email } = route.params;
  const toast = useToast();
  const { secondsLeft, resendShown, restart } = useResendCountdown();
  const [verifyOtp, { isLoading }] = useVerifyOtpMutation();
  // Its loading state is not taken, so the form's loading flag follows the verification alone.
  const [sendResetEmail] = useSendResetPassordEmailMutation();
  const { control, handleSubmit } = useAccountForm<VerifyEmailValues>(verifyEmailSchema, {
    otp: '',
  });

  const resendPassword = async () => {
    const result = await sendResetEmail({ email, subject: 'Password reset' });
    // A successful status is not enough: an empty body counts as failure too, with the same toast.
    if (result.error || !hasAnswer(result.data)) {
      recoveryToast(toast, 'Invalid user!', 'danger');
      return;
    }
    recoveryToast(toast, 'Email sent successfully', 'success');
    // Reached only after success. It hides the link and sets the count back to 10; after a failure
    // the link stays for another try.
    restart();
  };

  const onSubmit = handleSubmit(async ({ otp }) => {
    const result = await verifyOtp({ code: otp, email });
    if (result.error || !hasAnswer(result.data)) {
      recoveryToast(toast, 'Invalid otp!', 'danger');
      return;
    }
    recoveryToast(toast, 'Otp verified successfully', 'success');
    // The code travels along with the address as route params. With pop, a NewPassword screen
    // already in the stack is returned to instead of being stacked twice.
    navigation.navigate('NewPassword', { otp, email }, { pop: true });
  });

  // Link and countdown exclude each other: with 10 seconds left the line reads "OTP in 00:10", and
  // at the end of the count "Resend?" takes its place.
  return (
    <AuthFormLayout
      testID="VerifyEmail"
      title="Verify Email"
      subtitle="Thanks! We've sent you an email with OTP Code for resetting your password."
      buttonLabel="Tap to verify"
      onSubmit={onSubmit}
      loading={isLoading}
      backBar={false}
    >
      <FormTextInput
        control={control}
        name="otp"
        label="Type your OTP"
        placeholder="Your OTP code"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <View style={styles.line}>
        {resendShown ? (
          <TextLink label="Resend?" onPress={resendPassword} />
        ) : (
          <Text style={styles.countdown}>OTP in {formatCountdown(secondsLeft)}</Text>
        )}
      </View>
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', marginHorizontal: spacing.xl },
  countdown: { color: colors.textGray },
});
