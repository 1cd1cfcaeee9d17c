import { useImperativeHandle, useRef, type Ref } from 'react';
import Video, { type ReactVideoSource, type VideoRef } from 'react-native-video';

import type { VideoElementProps, VideoElementRef } from './types';

/** The platform player with no controls of its own, silent only when asked, never in the background. */
export function VideoElement({
  source,
  paused,
  resizeMode = 'contain',
  muted,
  repeat,
  disableFocus,
  onLoad,
  onProgress,
  onPlaybackStateChanged,
  onError,
  style,
  testID,
  ref,
}: VideoElementProps & { ref?: Ref<VideoElementRef> }) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => video.current?.seek(seconds),
      pause: () => video.current?.pause(),
      resume: () => video.current?.resume(),
      mediaElement: () => null,
    }),
    [],
  );
  return (
    <Video
      ref={video}
      testID={testID}
      // A bundled clip's asset id is a source the element takes as it is.
      source={source as ReactVideoSource}
      paused={paused}
      controls={false}
      resizeMode={resizeMode}
      muted={muted}
      repeat={repeat}
      disableFocus={disableFocus}
      playInBackground={false}
      playWhenInactive={false}
      // The AirPlay picker beside the cast button moves playback to the chosen screen.
      allowsExternalPlayback
      ignoreSilentSwitch="ignore"
      onLoad={(event) =>
        onLoad?.({
          duration: event.duration,
          naturalSize: {
            width: event.naturalSize?.width ?? 0,
            height: event.naturalSize?.height ?? 0,
            orientation: event.naturalSize?.orientation ?? undefined,
          },
        })
      }
      onProgress={(event) =>
        onProgress?.({
          currentTime: event.currentTime,
          playableDuration: event.playableDuration,
          seekableDuration: event.seekableDuration,
          currentPlaybackTime: (event as { currentPlaybackTime?: number }).currentPlaybackTime ?? 0,
          target: (event as { target?: number }).target ?? 0,
        })
      }
      onPlaybackStateChanged={(state) => onPlaybackStateChanged?.({ isPlaying: state.isPlaying })}
      onError={(event) => onError?.(event.error?.errorString ?? 'Video error')}
      style={style}
    />
  );
}
