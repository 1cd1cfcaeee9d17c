import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
// react-native-web's own way to draw a DOM element that takes React Native styles.
import { unstable_createElement } from 'react-native-web';

import { useLatest } from '@/player/engine/useLatest';
import { playSafely } from './playSafely';
import type { ProgressReport, VideoElementProps, VideoElementRef } from './types';

type MediaEvent = { currentTarget: HTMLVideoElement };

function lastEnd(ranges: TimeRanges | undefined, fallback: number) {
  return ranges && ranges.length ? ranges.end(ranges.length - 1) : fallback;
}

function progressOf(video: HTMLVideoElement): ProgressReport {
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  return {
    currentTime: video.currentTime,
    playableDuration: lastEnd(video.buffered, 0),
    seekableDuration: lastEnd(video.seekable, duration),
    currentPlaybackTime: video.currentTime * 1000,
    target: 0,
  };
}

/**
 * The browser's <video> with no controls of its own. Every start goes through `playSafely`, so an
 * interrupted or refused play() never becomes an uncaught error.
 */
export function VideoElement({
  source,
  paused,
  resizeMode = 'contain',
  muted,
  repeat,
  onLoad,
  onProgress,
  onPlaybackStateChanged,
  onError,
  style,
  testID,
  ref,
}: VideoElementProps & { ref?: Ref<VideoElementRef> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const uri = typeof source === 'number' ? String(source) : source.uri;
  const reportState = useLatest(onPlaybackStateChanged);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const element = video.current;
        if (!element || !Number.isFinite(seconds)) return;
        const end = Number.isFinite(element.duration) ? element.duration : seconds;
        element.currentTime = Math.max(0, Math.min(seconds, end));
      },
      pause: () => video.current?.pause(),
      resume() {
        if (video.current) {
          playSafely(video.current, () => reportState.current?.({ isPlaying: false }));
        }
      },
      mediaElement: () => video.current,
    }),
    [reportState],
  );

  const reportLoad = (element: HTMLVideoElement) => {
    const { videoWidth: width, videoHeight: height } = element;
    onLoad?.({
      duration: Number.isFinite(element.duration) ? element.duration : 0,
      naturalSize: {
        width,
        height,
        orientation: width && height ? (width > height ? 'landscape' : 'portrait') : undefined,
      },
    });
  };
  const latestLoad = useLatest(reportLoad);

  // A source whose metadata arrived before this element was attached has no event left to send.
  useEffect(() => {
    const element = video.current;
    if (element && element.readyState >= 1) latestLoad.current(element);
  }, [uri, latestLoad]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else playSafely(element, () => reportState.current?.({ isPlaying: false }));
  }, [paused, uri, reportState]);

  // A closing player drops the element mid-play: stop it first so no start is left pending.
  useEffect(() => {
    const element = video.current;
    return () => element?.pause();
  }, []);

  return (
    <WebVideo
      ref={video}
      props={{
        src: uri,
        muted,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        controls: false,
        disableRemotePlayback: false,
        'data-testid': testID,
        // Handlers read the event's element: it can report before the ref is attached.
        onLoadedMetadata: (event: MediaEvent) => reportLoad(event.currentTarget),
        onTimeUpdate: (event: MediaEvent) => onProgress?.(progressOf(event.currentTarget)),
        onPlaying: () => onPlaybackStateChanged?.({ isPlaying: true }),
        onPause: () => onPlaybackStateChanged?.({ isPlaying: false }),
        onEnded: () => onPlaybackStateChanged?.({ isPlaying: false }),
        onError: (event: MediaEvent) =>
          onError?.(event.currentTarget.error?.message || 'The video could not be loaded'),
        style: [styles.video, { objectFit: resizeMode }, style],
      }}
    />
  );
}

// The DOM <video>, drawn through react-native-web so it takes React Native styles.
function WebVideo({ ref, props }: { ref: Ref<HTMLVideoElement>; props: object }) {
  return unstable_createElement('video', { ...props, ref });
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
