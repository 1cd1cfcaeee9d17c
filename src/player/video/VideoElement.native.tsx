import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, type Ref } from 'react';

import type { LoadReport, ProgressReport, VideoElementProps, VideoElementRef } from './types';

/** How often the player reports its position while playing, in seconds. */
const PROGRESS_INTERVAL = 0.25;

function naturalSizeOf(
  tracks: readonly { size?: { width: number; height: number } }[] | undefined,
): LoadReport['naturalSize'] {
  const size = tracks?.find((track) => track.size)?.size;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  if (!width || !height) return { width, height };
  return { width, height, orientation: width > height ? 'landscape' : 'portrait' };
}

function progressOf(player: VideoPlayer, currentTime: number, buffered: number): ProgressReport {
  const duration = Number.isFinite(player.duration) ? player.duration : 0;
  return {
    currentTime,
    playableDuration: Math.max(buffered, currentTime),
    seekableDuration: duration,
    currentPlaybackTime: currentTime * 1000,
    target: 0,
  };
}

/** The player is a native object: its settings are written to it, not passed as props. */
function setSound(
  player: VideoPlayer,
  settings: Pick<VideoElementProps, 'muted' | 'repeat' | 'disableFocus'>,
) {
  player.muted = settings.muted ?? false;
  player.loop = settings.repeat ?? false;
  // A silent background clip leaves the member's music playing.
  player.audioMixingMode = settings.disableFocus ? 'mixWithOthers' : 'auto';
}

/**
 * expo-video's player with no controls of its own, silent only when asked, never in the
 * background. It allows external playback, so the AirPlay button beside the cast button moves it
 * to the chosen screen.
 */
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
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
    created.allowsExternalPlayback = true;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
  });

  useEffect(
    () => setSound(player, { muted, repeat, disableFocus }),
    [player, muted, repeat, disableFocus],
  );

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        player.currentTime = seconds;
      },
      pause: () => player.pause(),
      resume: () => player.play(),
      mediaElement: () => null,
    }),
    [player],
  );

  useEventListener(player, 'sourceLoad', (event) =>
    onLoad?.({ duration: event.duration, naturalSize: naturalSizeOf(event.availableVideoTracks) }),
  );
  useEventListener(player, 'timeUpdate', (event) =>
    onProgress?.(progressOf(player, event.currentTime, event.bufferedPosition)),
  );
  // The last time update comes a little before the end: the players see the end by position.
  useEventListener(player, 'playToEnd', () =>
    onProgress?.(progressOf(player, player.duration, player.duration)),
  );
  useEventListener(player, 'playingChange', (event) =>
    onPlaybackStateChanged?.({ isPlaying: event.isPlaying }),
  );
  useEventListener(player, 'statusChange', (event) => {
    if (event.status === 'error') onError?.(event.error?.message ?? 'Video error');
  });

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={false}
      contentFit={resizeMode}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
      style={style}
    />
  );
}
