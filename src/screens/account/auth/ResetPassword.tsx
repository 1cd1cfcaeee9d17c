/*
 * Sends the typed address to the backend and, once an answer arrives, moves on to the code screen
 * with that address as a param. The schema rejects an empty or malformed address before the
 * request. A failed request and an answer without content take the same path: one toast, and the
 * form stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useSendResetPassordEmailMutation } from '@/api/endpoints/accounts';
import type { AuthStackParamList } from '@/navigation/routes';
import { useToast } from '@/ui/CustomToastProvider';
import { AuthFormLayout } from './AuthFormLayout';
import { emailSchema, type EmailValues } from './authSchemas';
import { emailFieldProps } from '@/screens/account/email';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { hasAnswer } from './hasAnswer';
import { recoveryToast } from './recoveryToast';
import { TextLink } from './TextLink';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ResetPassword'>;

/** Recovery step 1: the backend mails a one-time code to the address. */
export function ResetPassword({ navigation }: Props) {
  const toast = useToast();
  const [sendResetEmail, { isLoading }] = useSendResetPassordEmailMutation();
  const { control, handleSubmit } = useAccountForm<EmailValues>(emailSchema, { email: '' });

  const onSubmit = handleSubmit(async ({ email }) => {
    // The subject is a fixed text sent with each request; only the address comes from the form.
    const result = await sendResetEmail({ email, subject: 'Password reset' });
    // An unknown address and a lost connection read alike here.
    if (result.error || !hasAnswer(result.data)) {
      // Returning here keeps the user on the form with the address still in it, ready to correct
      // or resend.
      recoveryToast(toast, 'Invalid user!', 'danger');
      return;
    }
    recoveryToast(toast, 'Email sent successfully', 'success');
    // The next step gets the address by param because this form's state is not shared. If a
    // VerifyEmail is already in the stack, `pop: true` goes back to it and does not add another.
    navigation.navigate('VerifyEmail', { email }, { pop: true });
  });

  return (
    <AuthFormLayout
      testID="ResetPassword"
      title="Reset Password"
      subtitle="If your details matches we will email you further instructions to reset password."
      buttonLabel="Reset my password"
      onSubmit={onSubmit}
      loading={isLoading}
    >
      <FormTextInput control={control} name="email" {...emailFieldProps} />
      <TextLink
        label="Back to sign in"
        style={styles.centred}
        onPress={() => navigation.navigate('Login', undefined, { pop: true })}
      />
    </AuthFormLayout>
  );
}

/**
 * Shrinks the link to its own width in the middle of the form, not the full row.
 */
const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
