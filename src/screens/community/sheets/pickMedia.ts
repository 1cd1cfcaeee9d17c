import * as ImagePicker from 'expo-image-picker';

/** A picked photo or video: its local address, file name and MIME type. */
export interface PickedMedia {
  path: string;
  filename?: string | null;
  mime?: string | null;
  /** The browser's own file, when there is one. */
  file?: Blob | null;
}

export type PickKind = 'libraryPhoto' | 'libraryVideo' | 'cameraPhoto';

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

// Photos are cropped square; the system picker's crop step decides the pixel size.
const photo: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  selectionLimit: 1,
};

const launchers: Record<PickKind, () => Promise<ImagePicker.ImagePickerResult>> = {
  libraryPhoto: () => ImagePicker.launchImageLibraryAsync(photo),
  libraryVideo: () =>
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], selectionLimit: 1 }),
  cameraPhoto: async () => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission not granted');
    return ImagePicker.launchCameraAsync(photo);
  },
};

export function toPickedMedia(asset: ImagePicker.ImagePickerAsset): PickedMedia {
  return {
    path: asset.uri,
    filename: asset.fileName ?? asset.file?.name ?? null,
    mime: asset.mimeType ?? asset.file?.type ?? null,
    file: asset.file ?? null,
  };
}

/** One photo or video, or null when the member cancels or the picker fails (both only logged). */
export async function pickMedia(kind: PickKind): Promise<PickedMedia | null> {
  try {
    const result = await launchers[kind]();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      console.log('Media not picked:', PICKER_CANCELLED);
      return null;
    }
    return toPickedMedia(asset);
  } catch (error) {
    console.log('Media not picked:', error);
    return null;
  }
}
