/*
 * Fills its parent with the video element for the store's current video and lays a spinner over it
 * until the store says it is loaded. Source and pause state flow down from the store, and the
 * element's load, progress and playback reports go up to controls.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui';
import type { PlayerState } from '@/player/engine/playerState';
import { currentVideo } from '@/player/engine/playerState';
import type { PlayerStore } from '@/player/engine/playerStore';
import type { PlayerControls, PlayerEngine } from '@/player/engine/types';
import { usePlayerState } from '@/player/engine/usePlayerState';
import { VideoElement } from '@/player/video/VideoElement';

/**
 * Undefined when there is no current video; the element is then not mounted at all, while the
 * spinner still depends on the loaded flag alone.
 */
const selectUrl = (state: PlayerState) => currentVideo(state)?.url;
const selectPaused = (state: PlayerState) => state.paused;
const selectLoaded = (state: PlayerState) => state.loaded;
/**
 * Used as the element's key, so moving from index 0 to 1 remounts it even when the address is
 * unchanged.
 */
const selectIndex = (state: PlayerState) => state.currentIndex;

/** The current video in its box, under a spinner until it has loaded. */
export function VideoSurface({
  store,
  elementRef,
  controls,
  resizeMode = 'contain',
}: {
  store: PlayerStore;
  /**
   * Attached to the mounted element, so its holder reaches the current video's commands after a
   * remount too.
   */
  elementRef: PlayerEngine['element'];
  controls: PlayerControls;
  resizeMode?: 'contain' | 'cover';
}) {
  const url = usePlayerState(store, selectUrl);
  const paused = usePlayerState(store, selectPaused);
  const loaded = usePlayerState(store, selectLoaded);
  const index = usePlayerState(store, selectIndex);
  // The spinner follows the video so that it is drawn on top, and it ignores touches so that it
  // does not block what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill}>
      {url ? (
        // A fresh element per video: two videos of a list may share one address, and the
        // element only reports a load for a new source.
        <VideoElement
          key={index}
          ref={elementRef}
          testID="player-video"
          source={{ uri: url }}
          paused={paused}
          resizeMode={resizeMode}
          onLoad={controls.onLoad}
          onProgress={controls.onProgress}
          onPlaybackStateChanged={controls.onPlaybackStateChanged}
          onError={(message) => console.error('Video failed to load:', message)}
        />
      ) : null}
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
          <ActivityIndicator testID="player-spinner" size="large" color={colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
