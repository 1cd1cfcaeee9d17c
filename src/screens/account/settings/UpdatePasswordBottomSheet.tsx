import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { errorText, useUpdatePasswordMutation } from '../../../api';
import {
  Button,
  CustomBottomSheet,
  Text,
  fontSizes,
  height,
  mScale,
  useToast,
  type CustomBottomSheetRef,
} from '../../../ui';
import { FormTextInput } from '../FormTextInput';
import { useAccountForm } from '../useAccountForm';

const schema = z.object({
  password: z.string().min(1, { error: 'Old password is required.' }),
  newPassword: z.string().min(1, { error: 'New password is required.' }),
});

type FormValues = z.input<typeof schema>;

export const PASSWORD_UPDATED = 'Password updated successfully';
/** When a refusal carries no text of its own (no connection, time-out). */
export const PASSWORD_NOT_UPDATED = 'Something went wrong!';

export interface UpdatePasswordBottomSheetProps {
  sheet: RefObject<CustomBottomSheetRef | null>;
}

export function UpdatePasswordBottomSheet({ sheet }: UpdatePasswordBottomSheetProps) {
  return (
    <CustomBottomSheet ref={sheet} style={styles.sheet}>
      <UpdatePasswordForm sheet={sheet} />
    </CustomBottomSheet>
  );
}

function UpdatePasswordForm({ sheet }: UpdatePasswordBottomSheetProps) {
  const toast = useToast();
  const [updatePassword] = useUpdatePasswordMutation();
  // A ref, not state: a second press within the same frame must already see the flag.
  const busy = useRef(false);
  const { control, handleSubmit } = useAccountForm<FormValues>(schema, {
    password: '',
    newPassword: '',
  });

  const send = async ({ password, newPassword }: FormValues) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await updatePassword({ password, newPassword }).unwrap();
      // Default placement here, unlike the other account toasts.
      toast.show(PASSWORD_UPDATED, { type: 'success' });
    } catch (error) {
      toast.show(errorText(error) ?? PASSWORD_NOT_UPDATED, { type: 'danger' });
    } finally {
      sheet.current?.hide();
      busy.current = false;
    }
  };
  // Built at press time: the handler reads the busy flag, which render must not touch.
  const save = () => handleSubmit(send)();

  return (
    <View style={styles.content}>
      <Text type="title" style={styles.title}>
        Update password
      </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: height * 0.45 },
  content: { flex: 1, paddingHorizontal: mScale(20), paddingVertical: mScale(20) },
  title: { fontSize: fontSizes.md, marginBottom: mScale(20) },
  field: { marginBottom: mScale(20) },
});
