import { StyleSheet, View } from 'react-native';

import { VideoElement } from '@/player/video/VideoElement';
import type { VideoPreviewProps } from './types';

/** The first frame of a post's video, silent and still; taps go to the card beneath. */
export function VideoPreview({ uri }: VideoPreviewProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoElement
        source={{ uri }}
        paused
        muted
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
