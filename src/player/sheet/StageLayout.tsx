/*
 * Draws one player stage in three arrangements chosen by the store's layout value: a sheet, a
 * full-screen portrait column and a full-screen landscape stage. The outer view is measured on
 * layout, and that size is what lets the landscape stage be turned and centred. Outside landscape,
 * the title, slider, control row and footer sit below the video box; in landscape they give way to
 * a layer over the video that comes and goes with the controlsHidden flag. Buttons and slider
 * report through controls, and the result comes back through the store.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Text, applyOpacity, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import type { CastVideoComponent } from '@/player/cast/types';
import { currentVideo, layoutOf, type Layout, type PlayerState } from '@/player/engine/playerState';
import type { PlayerControls, PlayerEngine, SheetOptions } from '@/player/engine/types';
import { usePlayerState } from '@/player/engine/usePlayerState';
import { ControlRow } from './ControlRow';
import { IconButton } from './IconButton';
import { PlayerSlider } from './PlayerSlider';
import { TimeText } from './TimeText';
import { VideoSurface } from './VideoSurface';

/**
 * The layout is worked out from the state by layoutOf. The code below tests for 'landscape' and
 * 'portrait' and treats any other value as the sheet.
 */
const selectLayout = (state: PlayerState) => layoutOf(state);
const selectHidden = (state: PlayerState) => state.controlsHidden;
/**
 * The empty string stands in when there is no current video or it has no title, so the title is a
 * string in each case.
 */
const selectTitle = (state: PlayerState) => currentVideo(state)?.title ?? '';
const selectPlaying = (state: PlayerState) => state.playing;

const LAYER = applyOpacity(colors.black, 0.5);

/**
 * The measured size of the unturned outer view, in layout units; both sides are 0 until the first
 * layout event.
 */
interface Size {
  width: number;
  height: number;
}

/**
 * The landscape layout turns the whole stage a quarter turn inside the portrait screen, so the
 * video fills the screen lengthwise while the app itself stays portrait.
 */
function stageStyle(layout: Layout, size: Size): ViewStyle {
  // Without a measured width the turned stage would be 0 by 0, so the plain column is used until
  // onLayout has run.
  if (layout !== 'landscape' || !size.width) return styles.column;
  // Width and height are swapped, then the stage is shifted so its centre meets the screen's,
  // since the rotation turns about the centre. For a 400 by 800 screen the stage is 800 by 400
  // with left (400 - 800) / 2 = -200 and top 200; turned by 90 degrees it covers exactly 400 by
  // 800.
  return {
    position: 'absolute',
    width: size.height,
    height: size.width,
    left: (size.width - size.height) / 2,
    top: (size.height - size.width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}

export interface StageLayoutProps {
  engine: PlayerEngine;
  controls: PlayerControls;
  /**
   * boxHeight is passed through mScale and sizes the video box outside landscape; controls picks
   * the kind of ControlRow in every layout.
   */
  options: SheetOptions;
  /**
   * Shown under the control row, and left out in landscape.
   */
  footer?: ReactNode;
  cast: CastVideoComponent;
}

/** The sheet, full-screen landscape and full-screen portrait layouts of the sheet players. */
export function StageLayout({ engine, controls, options, footer, cast: Cast }: StageLayoutProps) {
  const { store, element } = engine;
  const layout = usePlayerState(store, selectLayout);
  const controlsHidden = usePlayerState(store, selectHidden);
  const title = usePlayerState(store, selectTitle);
  // Starts at zero, which stageStyle takes to mean not yet measured.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const landscape = layout === 'landscape';
  // Attached to the outer view, not the turned stage, so the swapped sides never feed back into
  // the measurement.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would count as a changed state even with equal numbers, so equal sizes are
    // filtered out to spare a needless render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // VideoSurface keeps the same place in the tree in all three layouts: the top bar leaves a null
  // in its slot and only the styles around the video change. React therefore keeps the mounted
  // video when the layout switches; moving it into separate branches would mount a new element and
  // lose its position.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={`player-layout-${layout}`}>
      <View style={stageStyle(layout, size)}>
        {layout === 'portrait' ? (
          <View style={styles.topBar}>
            <IconButton
              icon="close"
              label="Close player"
              onPress={controls.close}
              size={28}
              style={styles.topClose}
            />
            <TimeText store={store} large />
          </View>
        ) : null}
        <View style={landscape ? styles.fill : [styles.box, { height: mScale(options.boxHeight) }]}>
          <VideoSurface store={store} elementRef={element} controls={controls} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show or hide controls"
            onPress={controls.toggleControls}
            style={StyleSheet.absoluteFill}
          />
          {landscape ? null : (
            <>
              <View style={styles.boxStart}>
                <Cast element={element} />
              </View>
              <IconButton
                icon={layout === 'portrait' ? 'fullscreenExit' : 'fullscreen'}
                label={layout === 'portrait' ? 'Exit full screen' : 'Full screen'}
                onPress={controls.toggleFullscreen}
                style={styles.boxEnd}
              />
            </>
          )}
          {landscape && !controlsHidden ? (
            <LandscapeLayer engine={engine} controls={controls} options={options} cast={Cast} />
          ) : null}
        </View>
        {landscape ? null : (
          <View style={styles.below}>
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            <View style={styles.sliderRow}>
              <TimeText store={store} />
              <PlayerSlider store={store} onSeek={controls.seek} />
            </View>
            <ControlRow controls={controls} kind={options.controls} />
            {footer}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Mounted only in landscape while the controls are shown, so its background press, though it calls
 * the same toggle as the press area beneath, acts as a hide. It fills the already turned stage and
 * needs no measuring or rotation of its own.
 */
function LandscapeLayer({
  engine,
  controls,
  options,
  cast: Cast,
}: Omit<StageLayoutProps, 'footer'>) {
  // Icon and label follow the store's playing field, which is separate from the paused field that
  // VideoSurface passes to the element.
  const playing = usePlayerState(engine.store, selectPlaying);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="player-landscape-controls">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hide controls"
        onPress={controls.toggleControls}
        style={StyleSheet.absoluteFill}
      />
      {/* Taps between the buttons fall through to the layer, which hides the controls. */}
      <View style={styles.layerTop} pointerEvents="box-none">
        <Cast element={engine.element} large />
      </View>
      <ControlRow controls={controls} kind={options.controls} />
      <View style={styles.layerBottom} pointerEvents="box-none">
        <View style={styles.sliderRow} pointerEvents="box-none">
          <Cast element={engine.element} large />
          <TimeText store={engine.store} large />
          <PlayerSlider store={engine.store} onSeek={controls.seek} />
          <IconButton
            icon="fullscreenExit"
            label="Exit full screen"
            onPress={controls.toggleFullscreen}
          />
          <IconButton icon="close" label="Exit" onPress={controls.toggleFullscreen} />
          <IconButton icon="rewind10" label="Back 10 seconds" onPress={controls.back10} />
          <IconButton
            icon={playing ? 'pause' : 'play'}
            label={playing ? 'Pause' : 'Resume'}
            onPress={controls.playOrPause}
          />
          <IconButton icon="forward10" label="Forward 10 seconds" onPress={controls.forward10} />
        </View>
      </View>
    </View>
  );
}

/**
 * topClose is absolute so that the time text stays centred in the top bar. The landscape layer
 * spreads its three rows with space-between: cast at the top, the control row in the middle, the
 * slider row at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1 },
  topBar: {
    alignItems: 'center',
    paddingTop: spacing.xxxl,
    paddingBottom: mScale(16),
  },
  topClose: { position: 'absolute', right: mScale(16), top: mScale(40) },
  box: { width: '100%', backgroundColor: colors.black },
  boxStart: { position: 'absolute', left: mScale(10), bottom: mScale(10) },
  boxEnd: { position: 'absolute', right: mScale(10), bottom: mScale(10) },
  below: { paddingHorizontal: mScale(16), paddingTop: mScale(14), gap: spacing.xs },
  title: { fontFamily: fonts.MontserratSemiBold, fontSize: fontSizes.md, color: colors.white },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  layer: { backgroundColor: LAYER, justifyContent: 'space-between' },
  layerTop: { alignItems: 'flex-end', padding: spacing.lg, minHeight: mScale(56) },
  layerBottom: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
});
