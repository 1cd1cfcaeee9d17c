/*
 * Shows a bottom sheet with a two-field form that changes the member's password. The outer
 * component passes its ref on to `FormSheet`, so the parent opens and hides the sheet, while the
 * inner form closes it through `useFormSheet`. A press runs the schema first; valid values go to
 * `send`, which makes the request, shows one toast and closes the sheet.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { z } from 'zod';

import { errorText, useUpdatePasswordMutation } from '@/api';
import { Button, spacing, useBusyGuard, useToast, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, useFormSheet } from '@/ui/FormSheet';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { useAccountForm } from '@/screens/account/useAccountForm';

const schema = z.object({
  password: z.string().min(1, { error: 'Old password is required.' }),
  newPassword: z.string().min(1, { error: 'New password is required.' }),
});

type FormValues = z.input<typeof schema>;

export const PASSWORD_UPDATED = 'Password updated successfully';
/** When a refusal carries no text of its own (no connection, time-out). */
export const PASSWORD_NOT_UPDATED = 'Something went wrong!';

export interface UpdatePasswordBottomSheetProps {
  ref?: Ref<CustomBottomSheetRef>;
}

export function UpdatePasswordBottomSheet({ ref }: UpdatePasswordBottomSheetProps) {
  return (
    <FormSheet ref={ref} title="Update password" height={0.45}>
      <UpdatePasswordForm />
    </FormSheet>
  );
}

/**
 * A component of its own because `useFormSheet` is called here, below the `FormSheet` that
 * surrounds it.
 */
function UpdatePasswordForm() {
  const { close } = useFormSheet();
  const toast = useToast();
  const [updatePassword] = useUpdatePasswordMutation();
  const guard = useBusyGuard();
  const { control, handleSubmit } = useAccountForm<FormValues>(schema, {
    password: '',
    newPassword: '',
  });

  // The guard gets the promise of the whole exchange, so it can ignore further presses until the
  // request has been answered and the sheet told to close.
  const send = ({ password, newPassword }: FormValues) =>
    guard(async () => {
      try {
        // `unwrap` makes a refusal throw; without it the success toast would follow a failed
        // request too.
        await updatePassword({ password, newPassword }).unwrap();
        // Default placement here, unlike the other account toasts.
        toast.show(PASSWORD_UPDATED, { type: 'success' });
      } catch (error) {
        // `??` falls back when `errorText` gives null or undefined. A 400 with the error "Wrong
        // password" shows that text, a 500 with an empty body shows the general one.
        toast.show(errorText(error) ?? PASSWORD_NOT_UPDATED, { type: 'danger' });
      } finally {
        // Runs after success and failure alike, so a member who mistyped the old password has to
        // open the sheet again.
        close();
      }
    });
  // `handleSubmit` calls `send` when the schema passes; otherwise the messages appear and no
  // request is made.
  const save = handleSubmit(send);

  return (
    <>
      <FormTextInput
        control={control}
        name="password"
        label="Old password"
        placeholder="Your old password"
        password
        autoCapitalize="none"
        autoComplete="current-password"
        mainContainerStyle={styles.field}
      />
      <FormTextInput
        control={control}
        name="newPassword"
        label="New Password"
        placeholder="Your new password"
        password
        autoCapitalize="none"
        autoComplete="new-password"
        mainContainerStyle={styles.field}
      />
      <Button label="Save changes" size="large" fullWidth onPress={save} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.xl },
});
