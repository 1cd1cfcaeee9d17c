/*
 * Asks for a new password twice and sends it with the code and address handed over in the route
 * params. The schema compares the two entries before the request goes out. The answer then decides
 * between a danger toast, no toast at all, or a success toast followed by the return to Login.
 * Since the params are read without a fallback, callers must pass both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useNewPasswordMutation } from '@/api/endpoints/accounts';
import { errorStatus } from '@/api/errors';
import type { AuthStackParamList } from '@/navigation/routes';
import { useToast } from '@/ui/CustomToastProvider';
import { AuthFormLayout } from './AuthFormLayout';
import { newPasswordSchema, type NewPasswordValues } from './authSchemas';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { recoveryToast } from './recoveryToast';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'NewPassword'>;

/** Recovery step 3: the new password; the flow ends back on the `Login` below it. */
export function NewPassword({ navigation, route }: Props) {
  const { otp, email } = route.params;
  const toast = useToast();
  const [newPassword, { isLoading }] = useNewPasswordMutation();
  const { control, handleSubmit } = useAccountForm<NewPasswordValues>(newPasswordSchema, {
    password: '',
    confirmPassword: '',
  });

  // The confirmation matters only to the schema, so just `password` is taken from the checked
  // values.
  const onSubmit = handleSubmit(async ({ password }) => {
    const result = await newPassword({ password, code: otp, email });
    if (result.error) {
      // Of all errors only a 404 is reported here, as a wrong code. A 429 or a lost connection
      // ends the handler without a toast from it, and the form stays open.
      if (errorStatus(result.error) === 404) recoveryToast(toast, 'Invalid otp!', 'danger');
      return;
    }
    const message = result.data?.message;
    // Success needs a message with visible text: `{}`, an empty string and a string of spaces all
    // end in the failure toast.
    if (typeof message !== 'string' || message.trim() === '') {
      recoveryToast(toast, 'Failed to update password!', 'danger');
      return;
    }
    recoveryToast(toast, 'Password Updated successfully', 'success');
    // `pop: true` goes back to the Login already in the stack and drops the recovery screens above
    // it.
    navigation.navigate('Login', undefined, { pop: true });
  });

  // `deps` names the confirmation because its validity hangs on the first field: a matching pair
  // stops matching as soon as the first password changes.
  return (
    <AuthFormLayout
      testID="NewPassword"
      title="Add your new Password"
      subtitle="Please add your new password below"
      buttonLabel="Tap to confirm"
      onSubmit={onSubmit}
      loading={isLoading}
      backBar={false}
    >
      <FormTextInput
        control={control}
        name="password"
        label="Password"
        placeholder="Your new password"
        password
        deps={['confirmPassword']}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <FormTextInput
        control={control}
        name="confirmPassword"
        label="Confirm Password"
        placeholder="Confirm your password"
        password
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </AuthFormLayout>
  );
}
