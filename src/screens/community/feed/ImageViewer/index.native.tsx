/*
 * Wraps each address in the source object the viewer library takes, and passes its close request
 * to onClose.
 */
import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './types';

/** Full-screen pictures with pinch and swipe-to-close. */
export function ImageViewer({ uris, index, visible, onClose }: ImageViewerProps) {
  return (
    <ImageView
      images={uris.map((uri) => ({ uri }))}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
    />
  );
}
