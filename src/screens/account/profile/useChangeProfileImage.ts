import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { useUpdateProfileImageMutation } from '@/api';
import { appendPhoto } from './photoPart';

/**
 * The picture change: one photo from the library, cropped square, sent as the multipart part
 * "photo". Every failure is only logged; the slice keeps the old record, so the old picture stays.
 */
export function useChangeProfileImage() {
  const [updateProfileImage, { isLoading }] = useUpdateProfileImageMutation();

  const changeProfileImage = useCallback(async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        selectionLimit: 1,
      });
    } catch (error) {
      console.log('Image picker failed:', error);
      return;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      console.log('Image picker cancelled:', result.canceled);
      return;
    }
    try {
      const form = new FormData();
      await appendPhoto(form, asset);
      await updateProfileImage(form).unwrap();
    } catch (error) {
      console.log('Profile picture not updated:', error);
    }
  }, [updateProfileImage]);

  return { changeProfileImage, isProfileImageLoading: isLoading };
}
