/*
 * Draws one card for each entry of `settingsItems` and hands every card the same three callbacks;
 * the card picks one by its title. The password callback opens the sheet held by the
 * `passwordSheet` ref, while sign-out and deletion first wait for an answer from `confirm`, and a
 * "no" ends them without effect. Both of those paths finish in `signOut(dispatch)`, which the
 * deletion path reaches after the server has accepted the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDeleteProfileMutation } from '@/api';
import { signOut, useAppDispatch } from '@/store';
import { Header, colors, mScale, spacing, type CustomBottomSheetRef } from '@/ui';
import { confirm } from '@/ui/confirm';
import { SettingsItemCard } from './SettingsItemCard';
import { settingsItems } from './settingsItems';
import { UpdatePasswordBottomSheet } from './UpdatePasswordBottomSheet';

/** Password change, sign-out and account deletion. */
export function Settings() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [deleteProfile] = useDeleteProfileMutation();
  const passwordSheet = useRef<CustomBottomSheetRef>(null);

  // The keyboard and the sheet are put away before the screen is left. The optional call skips
  // `hide` when the ref holds no sheet.
  const goBack = () => {
    Keyboard.dismiss();
    passwordSheet.current?.hide();
    navigation.goBack();
  };

  // The root navigator swaps in the sign-in flow once `logout` has cleared the tokens.
  const confirmSignOut = async () => {
    const yes = await confirm({
      title: 'Sign out',
      message: 'Are you sure you want to sign out?',
      cancelText: 'Cancel',
      confirmText: 'Yes',
    });
    if (yes) signOut(dispatch);
  };

  const deleteAccount = async () => {
    const yes = await confirm({
      title: 'Delete account',
      message: 'Are you sure you want to delete account?',
      cancelText: 'Cancel',
      confirmText: 'Yes',
    });
    if (!yes) return;
    try {
      // An RTK Query mutation resolves even when the request fails; `unwrap` turns that failure
      // into a throw. Without it the catch would not run and a refused deletion would go on to
      // sign the member out.
      await deleteProfile().unwrap();
    } catch (error) {
      // A refused deletion leaves the member signed in here.
      console.log('Account not deleted:', error);
      return;
    }
    signOut(dispatch);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Settings">
      <Header
        title="Settings"
        canGoBack={navigation.canGoBack()}
        onPress={goBack}
        containerStyle={styles.header}
      />
      <View style={styles.band} />
      <View style={styles.list}>
        {settingsItems.map((item) => (
          <SettingsItemCard
            key={item.title}
            item={item}
            showPasswordSheet={() => passwordSheet.current?.show()}
            deleteAccount={deleteAccount}
            signOut={confirmSignOut}
          />
        ))}
      </View>
      <UpdatePasswordBottomSheet ref={passwordSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
  band: { height: mScale(20) },
  list: { paddingHorizontal: spacing.xl },
});
