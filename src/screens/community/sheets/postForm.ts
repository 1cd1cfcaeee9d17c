import type { PickedMedia } from './pickMedia';

export interface PhotoField {
  name: 'photo';
  /** The local file to send, its file name and its content type. */
  file: { path: string; name: string; type: string; blob?: Blob | null };
}

export type PostField = { name: 'postDescription' | 'videoURL'; value: string } | PhotoField;

/** The `createPost` fields in their order: the text, the photo when picked, the video's address. */
export function postFormFields({
  text,
  photo,
  videoLocation,
  now = Date.now,
}: {
  text: string;
  photo?: PickedMedia | null;
  videoLocation?: string | null;
  now?: () => number;
}): PostField[] {
  const fields: PostField[] = [{ name: 'postDescription', value: text }];
  if (photo?.path) {
    fields.push({
      name: 'photo',
      file: {
        path: photo.path,
        // Without a name the moment of sending stands in for it.
        name: photo.filename || String(now()),
        type: photo.mime || 'image/jpeg',
        blob: photo.file,
      },
    });
  }
  if (videoLocation) fields.push({ name: 'videoURL', value: videoLocation });
  return fields;
}
