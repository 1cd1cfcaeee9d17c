import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

/** A picture, with expo-image's caching, priority and placeholder. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
