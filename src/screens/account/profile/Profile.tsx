/*
 * Shows the signed-in member's card above a list of rows and turns each press into a sheet, a
 * screen or the in-app browser. Everything drawn about the member is derived from the store's
 * record, so a saved change appears when that record changes, not when a sheet closes. The two
 * sheets stay mounted and are opened through refs, while the notifications switch is local state
 * that starts on with every mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMember, useUpdateProfileMutation, type FitnessGoal } from '@/api';
import type { RootRouteName } from '@/navigation/routes';
import { selectUser, useAppSelector } from '@/store';
import { Header, colors, openInAppBrowser, spacing, type CustomBottomSheetRef } from '@/ui';
import { AvailableFitnessGoals } from '@/screens/account/completion/AvailableFitnessGoals';
import { EditProfileBottomSheet } from './EditProfileBottomSheet';
import { FitnessPreferenceBottomSheet } from './FitnessPreferenceBottomSheet';
import { ProfileCard } from './ProfileCard';
import { ProfileItemCard } from './ProfileItemCard';
import {
  FITNESS_PREFERENCE_TITLE,
  NOTIFICATIONS_TITLE,
  profileItems,
  type ProfileItem,
} from './profileItems';
import { useChangeProfileImage } from './useChangeProfileImage';

/**
 * The goal sheet reports a plain string, and this check narrows it to the type the mutation
 * accepts. The cast is needed because includes on a list of literals would not take an arbitrary
 * string.
 */
const isFitnessGoal = (goal: string): goal is FitnessGoal =>
  (AvailableFitnessGoals as readonly string[]).includes(goal);

/** The signed-in member's picture, name and e-mail address, and the ways on from there. */
export function Profile() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  useMember();
  const [updateProfile] = useUpdateProfileMutation();
  const { changeProfileImage, isProfileImageLoading } = useChangeProfileImage();
  const [isNotificationEnabled, setNotificationEnabled] = useState(true);
  const editSheet = useRef<CustomBottomSheetRef>(null);
  const goalSheet = useRef<CustomBottomSheetRef>(null);

  // The blank is there even when a part is missing: "Ada" without a last name gives "Ada ", and no
  // names give a single blank. The edit sheet receives this same string.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  const email = user?.email ?? '';
  // An empty goal (a skipped completion step) counts as none.
  const currentGoal = user?.fitnessGoals || AvailableFitnessGoals[0];

  const updateFitnessGoal = useCallback(
    async (goal: string) => {
      // The comparison is with the stored goal, not with currentGoal. When none is stored, the
      // preselected first goal counts as a change and is sent; choosing "Get stronger" over "Get
      // stronger" sends nothing.
      if (!user || goal === user.fitnessGoals || !isFitnessGoal(goal)) return;
      try {
        // unwrap turns a refused request into a thrown error; without it the failure would come
        // back as a value and the catch would never run.
        await updateProfile({ _id: user._id, fitnessGoals: goal }).unwrap();
      } catch (error) {
        console.log('Fitness goal not updated:', error);
      }
    },
    [updateProfile, user],
  );

  const onItemPress = (item: ProfileItem) => {
    // The order matters: an external route is an address and must not reach navigate, and the
    // fitness row's route is this very screen, so it opens the sheet instead. The notifications
    // row falls through and does nothing.
    if (item.isExternalLink) openInAppBrowser(item.route);
    else if (item.title === FITNESS_PREFERENCE_TITLE) goalSheet.current?.show();
    else if (item.title !== NOTIFICATIONS_TITLE) navigation.navigate(item.route as RootRouteName);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Profile">
      <Header
        title="Profile"
        canGoBack
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard
          name={name}
          email={email}
          profileImage={user?.image}
          isProfileImageLoading={isProfileImageLoading}
          onProfileImagePress={changeProfileImage}
          onEditPress={() => editSheet.current?.show()}
        />
        {profileItems.map((item) => (
          <ProfileItemCard
            key={item.title}
            itemText={item.title}
            itemIcon={item.icon}
            showSwitch={item.title === NOTIFICATIONS_TITLE}
            isNotificationEnabled={isNotificationEnabled}
            toggleNotificationSwitch={() => setNotificationEnabled((on) => !on)}
            onPress={() => onItemPress(item)}
          />
        ))}
      </ScrollView>
      <EditProfileBottomSheet ref={editSheet} name={name} email={email} />
      <FitnessPreferenceBottomSheet
        ref={goalSheet}
        availableFitnessGoals={AvailableFitnessGoals}
        userFitnessGoal={currentGoal}
        updateFitnessGoal={updateFitnessGoal}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
});
