import type { RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { useUpdateProfileMutation } from '../../../api';
import { selectUser, useAppSelector } from '../../../store';
import {
  Button,
  CustomBottomSheet,
  Text,
  fontSizes,
  height,
  mScale,
  type CustomBottomSheetRef,
} from '../../../ui';
import { FormTextInput } from '../FormTextInput';
import { splitName } from './splitName';
import { useAccountForm } from '../useAccountForm';

const schema = z.object({
  email: z
    .string()
    .min(1, { error: 'Email is required.', abort: true })
    .pipe(z.email({ error: 'Email is invalid.' })),
  // A name of blanks only would send an empty first name, so it counts as empty.
  name: z.string().trim().min(1, { error: 'Name is required.' }),
});

type FormValues = z.input<typeof schema>;

export interface EditProfileBottomSheetProps {
  sheet: RefObject<CustomBottomSheetRef | null>;
  name: string;
  email: string;
}

/** The name form; the e-mail address is shown read-only and sent as it is. */
export function EditProfileBottomSheet({ sheet, name, email }: EditProfileBottomSheetProps) {
  return (
    <CustomBottomSheet ref={sheet} style={styles.sheet}>
      <EditProfileForm sheet={sheet} name={name} email={email} />
    </CustomBottomSheet>
  );
}

function EditProfileForm({ sheet, name, email }: EditProfileBottomSheetProps) {
  const user = useAppSelector(selectUser);
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  const { control, handleSubmit } = useAccountForm<FormValues>(schema, { email, name });

  const save = handleSubmit(async (values) => {
    if (!user) return;
    try {
      await updateProfile({
        _id: user._id,
        email: values.email,
        ...splitName(values.name),
      }).unwrap();
    } catch (error) {
      // A refused change keeps the sheet open with the typed values.
      console.log('Profile not updated:', error);
      return;
    }
    Keyboard.dismiss();
    sheet.current?.hide();
  });

  return (
    <View style={styles.content}>
      <Text type="title" style={styles.title}>
        Update profile
      </Text>
      <FormTextInput
        control={control}
        name="email"
        label="Email"
        placeholder="Email address"
        editable={false}
        autoCapitalize="none"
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
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: height * 0.45 },
  content: { flex: 1, paddingHorizontal: mScale(20), paddingVertical: mScale(20) },
  title: { fontSize: fontSizes.md, marginBottom: mScale(20) },
  field: { marginBottom: mScale(20) },
});
