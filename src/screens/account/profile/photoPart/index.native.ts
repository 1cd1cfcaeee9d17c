import { DEFAULT_PHOTO_NAME, PHOTO_PART, PHOTO_TYPE, type AppendPhoto } from './types';

/** React Native's FormData reads a file part from its local address when the request is sent. */
export const appendPhoto: AppendPhoto = async (form, asset) => {
  const part = { uri: asset.uri, name: asset.fileName || DEFAULT_PHOTO_NAME, type: PHOTO_TYPE };
  form.append(PHOTO_PART, part as unknown as Blob);
};
