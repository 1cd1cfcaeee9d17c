import { StyleSheet } from 'react-native';
import Video from 'react-native-video';

import type { VideoPreviewProps } from './types';

export function VideoPreview({ uri }: VideoPreviewProps) {
  return (
    <Video
      source={{ uri }}
      paused
      muted
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
