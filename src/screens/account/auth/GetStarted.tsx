/*
 * Asks for an email address, has the backend check it and carries it to Signup as a route param.
 * `handleSubmit` calls the submit function only when the schema accepts the value, so no request
 * is made for an invalid address. `isLoading` from the mutation drives the button's spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useGetStartedMutation } from '@/api/endpoints/accounts';
import type { AuthStackParamList } from '@/navigation/routes';
import { useToast } from '@/ui/CustomToastProvider';
import { AuthFormLayout } from './AuthFormLayout';
import { emailSchema, type EmailValues } from './authSchemas';
import { emailFieldProps } from '@/screens/account/email';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { showBackendFailure } from './showBackendFailure';
import { useAccountForm } from '@/screens/account/useAccountForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'GetStarted'>;

/** First step of sign-up: the backend accepts the address before the account is made. */
export function GetStarted({ navigation }: Props) {
  const toast = useToast();
  const [getStarted, { isLoading }] = useGetStartedMutation();
  const { control, handleSubmit } = useAccountForm<EmailValues>(emailSchema, { email: '' });

  const onSubmit = handleSubmit(async ({ email }) => {
    const result = await getStarted({ email });
    // A failure is read from the result, and returning here keeps a refused address from reaching
    // Signup.
    if (result.error) {
      showBackendFailure(toast, result.error);
      return;
    }
    // With `pop`, a Signup already in the stack is returned to with the new address instead of a
    // second one being pushed.
    navigation.navigate('Signup', { email }, { pop: true });
  });

  return (
    <AuthFormLayout
      testID="GetStarted"
      title="Get Started"
      buttonLabel="Continue"
      onSubmit={onSubmit}
      loading={isLoading}
    >
      <FormTextInput control={control} name="email" {...emailFieldProps} />
    </AuthFormLayout>
  );
}
