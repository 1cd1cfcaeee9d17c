/*
 * Draws a black full-window screen with one video box centred in it, the box taking its height
 * from the video. State is read from engine.store, one selector per field, and user actions leave
 * through controls. The video surface is mounted from the start, the tap target joins it once the
 * video has loaded, and the overlay needs both the loaded flag and the overlay flag. The close
 * button lies outside the box, so it stays on screen in each of these states.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyOpacity, colors, mScale, spacing } from '@/ui';
import type { CastVideoComponent } from '@/player/cast/types';
import type { PlayerState } from '@/player/engine/playerState';
import type { PlayerControls, PlayerEngine } from '@/player/engine/types';
import { usePlayerState } from '@/player/engine/usePlayerState';
import { IconButton } from './IconButton';
import { PlayerSlider } from './PlayerSlider';
import { postBoxHeight, postResizeMode } from './postBox';
import { TimeText } from './TimeText';
import { VideoSurface } from './VideoSurface';

/**
 * The selectors live at module level, so each render hands usePlayerState the same function
 * instead of a new one.
 */
const selectHeight = (state: PlayerState) => state.naturalHeight;
const selectOrientation = (state: PlayerState) => state.naturalOrientation;
const selectLoaded = (state: PlayerState) => state.loaded;
const selectOverlay = (state: PlayerState) => state.overlayShown;
const selectPaused = (state: PlayerState) => state.paused;

/** The post player: the whole screen, the video at its own height, a tap shows the controls. */
export function PostLayout({
  engine,
  controls,
  cast: Cast,
}: {
  /**
   * The store feeds the texts and the slider, while the one element ref goes to both the video
   * surface and the cast button, so they act on the same element.
   */
  engine: PlayerEngine;
  controls: PlayerControls;
  /**
   * Renamed to Cast when destructured, because JSX reads a lower-case tag as a built-in element
   * rather than a component.
   */
  cast: CastVideoComponent;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const naturalHeight = usePlayerState(engine.store, selectHeight);
  const orientation = usePlayerState(engine.store, selectOrientation);
  const loaded = usePlayerState(engine.store, selectLoaded);
  const overlay = usePlayerState(engine.store, selectOverlay);
  const paused = usePlayerState(engine.store, selectPaused);
  // On a window 810 high the cap is 810 / 1.35 = 600: a natural height of 360 gives a box of 360,
  // and 1280 gives 600. While the natural height is 0, mScale(200) holds the space.
  const boxHeight = postBoxHeight(naturalHeight, height, mScale(200));

  // Order matters inside the box: the tap target comes after the video, so it receives the taps,
  // and before the overlay, so the overlay's buttons lie on top of it. The box-none views let taps
  // on their empty parts reach the tap target beneath.
  return (
    <View style={styles.screen} testID="player-layout-post">
      <View testID="post-video-box" style={[styles.box, { height: boxHeight }]}>
        <VideoSurface
          store={engine.store}
          elementRef={engine.element}
          controls={controls}
          resizeMode={postResizeMode(orientation)}
        />
        {loaded ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={overlay ? 'Hide controls' : 'Show controls'}
            onPress={controls.toggleOverlay}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {loaded && overlay ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
            <View style={styles.top} pointerEvents="box-none">
              <Cast element={engine.element} large />
            </View>
            <IconButton
              icon={paused ? 'play' : 'pause'}
              label={paused ? 'Play' : 'Pause'}
              onPress={controls.toggleOverlay}
              size={40}
            />
            <View style={styles.bottom}>
              <TimeText store={engine.store} large />
              <PlayerSlider store={engine.store} onSeek={controls.seek} />
            </View>
          </View>
        ) : null}
      </View>
      <IconButton
        icon="close"
        label="Close player"
        onPress={controls.close}
        size={28}
        style={[styles.close, { top: height / 45 + insets.top }]}
      />
    </View>
  );
}

/**
 * The box clips its content, which matters in cover mode, where the picture can be larger than the
 * box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.black },
  box: { width: '100%', overflow: 'hidden' },
  overlay: {
    backgroundColor: applyOpacity(colors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: { alignSelf: 'stretch', alignItems: 'flex-end', padding: spacing.mdPlus },
  bottom: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: mScale(16),
    paddingBottom: spacing.sm,
  },
  close: { position: 'absolute', right: mScale(16) },
});
