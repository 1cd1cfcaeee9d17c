/*
 * Lets a member change their name in a bottom sheet. The form starts from the `name` and `email`
 * props, checks them against the schema, splits the name and sends one profile update for the
 * signed-in user. The sheet closes only after the backend has accepted it.
 */
import type { Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { z } from 'zod';

import { useUpdateProfileMutation } from '@/api';
import { selectUser, useAppSelector } from '@/store';
import { Button, spacing, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, useFormSheet } from '@/ui/FormSheet';
import { emailFieldProps, emailRule } from '@/screens/account/email';
import { FormTextInput } from '@/screens/account/FormTextInput';
import { splitName } from './splitName';
import { useAccountForm } from '@/screens/account/useAccountForm';

/**
 * The address is checked even though its field is read-only, because it is sent along with the
 * name.
 */
const schema = z.object({
  email: emailRule,
  // A name of blanks only would send an empty first name, so it counts as empty.
  name: z.string().trim().min(1, { error: 'Name is required.' }),
});

/**
 * The type of the values before parsing, which is what the fields hold while the member types.
 */
type FormValues = z.input<typeof schema>;

interface EditProfileFormProps {
  name: string;
  email: string;
}

export interface EditProfileBottomSheetProps extends EditProfileFormProps {
  ref?: Ref<CustomBottomSheetRef>;
}

/** The name form; the e-mail address is shown read-only and sent as it is. */
export function EditProfileBottomSheet({ ref, name, email }: EditProfileBottomSheetProps) {
  // The form is a component of its own below `FormSheet`, where `useFormSheet` supplies the
  // `close` it needs.
  return (
    <FormSheet ref={ref} title="Update profile" height={0.45}>
      <EditProfileForm name={name} email={email} />
    </FormSheet>
  );
}

function EditProfileForm({ name, email }: EditProfileFormProps) {
  const { close } = useFormSheet();
  const user = useAppSelector(selectUser);
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  const { control, handleSubmit } = useAccountForm<FormValues>(schema, { email, name });

  // Runs only with values that pass the schema. Without a signed-in user there is no `_id` to
  // update, so it stops and the sheet stays open.
  const save = handleSubmit(async (values) => {
    if (!user) return;
    try {
      // `unwrap` turns a refused update into a thrown error. Without it the call would resolve
      // either way and the sheet would close on a failure.
      await updateProfile({
        _id: user._id,
        email: values.email,
        ...splitName(values.name),
      }).unwrap();
    } catch (error) {
      // A refused change keeps the sheet open with the typed values.
      console.log('Profile not updated:', error);
      // Skips the closing steps below, which belong to an accepted update only.
      return;
    }
    Keyboard.dismiss();
    close();
  });

  return (
    <>
      <FormTextInput
        control={control}
        name="email"
        {...emailFieldProps}
        editable={false}
        mainContainerStyle={styles.field}
      />
      <FormTextInput
        control={control}
        name="name"
        label="Name"
        placeholder="Your name"
        autoCapitalize="words"
        autoComplete="name"
        mainContainerStyle={styles.field}
      />
      <Button label="Save changes" size="large" fullWidth loading={isLoading} onPress={save} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.xl },
});
