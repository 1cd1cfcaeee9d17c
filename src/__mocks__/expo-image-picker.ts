/* The system's photo picker, faked at its module boundary: tests choose each answer. */
import type { ImagePickerResult } from 'expo-image-picker';

export const launchImageLibraryAsync = jest.fn(async (): Promise<ImagePickerResult> => ({
  canceled: true,
  assets: null,
}));
export const launchCameraAsync = jest.fn(async (): Promise<ImagePickerResult> => ({
  canceled: true,
  assets: null,
}));
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
}));
