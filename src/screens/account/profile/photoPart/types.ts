import type { ImagePickerAsset } from 'expo-image-picker';

export const PHOTO_PART = 'photo';
export const DEFAULT_PHOTO_NAME = 'profile-image.jpg';
export const PHOTO_TYPE = 'image/jpeg';

/** Adds the picked, square-cropped photo to `form` as its "photo" file part. */
export type AppendPhoto = (form: FormData, asset: ImagePickerAsset) => Promise<void>;
