/*
 * The video element under jest: a plain view that keeps the props a test may read (and the
 * event handlers a test fires), with commands that record into `videoCommands`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** Every command sent to any video element, for tests to read; cleared by `jest.clearAllMocks`. */
export const videoCommands = {
  seek: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
};

const Video = forwardRef<object, ViewProps & Record<string, unknown>>(function Video(props, ref) {
  useImperativeHandle(ref, () => ({
    ...videoCommands,
    presentFullscreenPlayer: jest.fn(),
    dismissFullscreenPlayer: jest.fn(),
    setFullScreen: jest.fn(),
    getCurrentPosition: jest.fn(async () => 0),
  }));
  return <View {...props} />;
});

export default Video;
export { Video };
export const ResizeMode = { NONE: 'none', CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch' };
export const IgnoreSilentSwitchType = { INHERIT: 'inherit', IGNORE: 'ignore', OBEY: 'obey' };
