import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useMember, useUpdateProfileMutation } from '@/api';
import type { UpdateProfileBody } from '@/api/endpoints/accounts';
import type { RootStackParamList } from '@/navigation/routes';
import { selectUser, useAppSelector } from '@/store/hooks';
import { useBusyGuard } from '@/ui/useBusyGuard';

export type CompletionRoute =
  'DateOfBirth' | 'FitnessGoals' | 'Interests' | 'CurrentWeight' | 'Sets' | 'ProfileComplete';

export type ProfileFields = Omit<UpdateProfileBody, '_id'>;

/**
 * What every profile-completion screen shares: the subscription to the member's record, one
 * `updateProfile` call per press with the member's `_id`, and the way on to `next`.
 */
export function useProfileStep(next?: CompletionRoute) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useAppSelector(selectUser);
  const id = user?._id ?? '';
  // Keeps the record fresh; the store holds its last good answer, and the signed-in one until
  // then, so a failed or broken refresh still leaves the member's name.
  useMember();
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  // A second press while the first call runs would send twice and push the next screen twice.
  const guard = useBusyGuard();

  const goNext = () => {
    if (next) navigation.push(next);
  };

  /** Stores `fields`; moves on when the backend accepts them, else stays with nothing shown. */
  const save = (fields: ProfileFields) =>
    guard(async () => {
      try {
        await updateProfile({ _id: id, ...fields }).unwrap();
        goNext();
      } catch {
        // The choices stay on screen and "Continue" sends them again.
      }
    });

  return {
    user,
    save,
    skip: goNext,
    saving: isLoading,
    canGoBack: navigation.canGoBack(),
    goBack: () => navigation.goBack(),
  };
}
