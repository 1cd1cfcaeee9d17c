/*
 * The players' video element at its own interface, for tests of what sits above it: a plain view
 * that keeps its props (a test fires its event handlers), with commands recorded in
 * `videoCommands`. The element itself is tested against expo-video's fake.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { VideoElementProps, VideoElementRef } from '@/player/video/types';

/** Every command sent to any element; cleared by `jest.clearAllMocks`. */
export const videoCommands = {
  seek: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
};

export function VideoElement({
  ref,
  ...props
}: VideoElementProps & { ref?: Ref<VideoElementRef> }) {
  useImperativeHandle(ref, () => ({ ...videoCommands, mediaElement: () => null }));
  return <View {...props} />;
}
