import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SheetFillLayer, colors, sheetFills, width as columnWidth } from '@/ui';
import { useLatest } from '@/player/engine/useLatest';

export const PLAYER_TIMINGS = {
  slideIn: 350,
  slideOut: 400,
  backdropIn: 300,
  backdropOut: 450,
} as const;

const BACKDROP_OPACITY = 0.5;
/** Share of the screen the sheet covers when it is not full screen. */
export const SHEET_SHARE = 0.8;

export interface SheetFrameProps {
  visible: boolean;
  fullscreen: boolean;
  /** Run by a tap on the backdrop (only while not full screen). */
  onBackdrop(): void;
  /** Run once the sheet has slid out of sight. */
  onHidden(): void;
  /** Drawn centred just above the sheet (the close button). */
  above?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** The player's sliding sheet over a dimmed backdrop, in the app's column on a wide window. */
export function SheetFrame({
  visible,
  fullscreen,
  onBackdrop,
  onHidden,
  above,
  children,
  testID,
}: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const backdrop = useSharedValue(0);
  const offset = useSharedValue(height);
  const hidden = useLatest(onHidden);

  useEffect(() => {
    if (visible) {
      backdrop.set(withTiming(BACKDROP_OPACITY, { duration: PLAYER_TIMINGS.backdropIn }));
      offset.set(withTiming(0, { duration: PLAYER_TIMINGS.slideIn }));
      return;
    }
    backdrop.set(withTiming(0, { duration: PLAYER_TIMINGS.backdropOut }));
    offset.set(withTiming(height, { duration: PLAYER_TIMINGS.slideOut }));
    const timer = setTimeout(() => hidden.current(), PLAYER_TIMINGS.slideOut);
    return () => clearTimeout(timer);
  }, [visible, backdrop, offset, height, hidden]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackdrop}
      aria-label="Workout player"
    >
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss player"
            testID="player-backdrop"
            disabled={fullscreen}
            onPress={onBackdrop}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { height: fullscreen ? height : height * SHEET_SHARE },
            fullscreen ? styles.square : null,
            sheetStyle,
          ]}
        >
          <SheetFillLayer fill="wash" radius={fullscreen ? 0 : SHEET_RADIUS} />
          {above && !fullscreen ? <View style={styles.above}>{above}</View> : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const SHEET_RADIUS = 15;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.black },
  sheet: {
    width: columnWidth,
    alignSelf: 'center',
    // The players' sheets are drawn in the green wash.
    backgroundColor: sheetFills.wash.backgroundColor,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0, overflow: 'hidden' },
  above: { position: 'absolute', top: -56, left: 0, right: 0, alignItems: 'center' },
});
