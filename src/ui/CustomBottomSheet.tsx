import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, height as windowHeight } from './theme';
import { sheetFrame, sheetKeyboardBehavior } from './platformRules';

/** What the owner of a sheet (and, through it, the sheet's content) can do with it. */
export interface CustomBottomSheetRef {
  /** Slides the sheet up; nothing happens when it is already shown. */
  show: () => void;
  /** Slides the sheet down; nothing happens when it is already hidden. */
  hide: () => void;
}

export interface CustomBottomSheetProps {
  /** The sheet's content (a form or a picker). */
  children?: ReactNode;
  /** Override for the sheet itself. */
  style?: StyleProp<ViewStyle>;
  /** Kept by the owner; `show` and `hide` act on this sheet. */
  ref?: Ref<CustomBottomSheetRef>;
  /** The sheet's name for screen readers, usually its heading. */
  label: string;
}

export const SHEET_TIMINGS = {
  backdropIn: 300,
  slideIn: 350,
  slideOut: 400,
  backdropOut: 450,
} as const;

const BACKDROP_OPACITY = 0.5;

/**
 * A modal sheet anchored to the bottom edge over a dimmed backdrop. The content is created on
 * `show` and dropped once the hide animation has ended, so a form starts afresh on each opening.
 * The modal layer and its animations are created on the first `show`: a screen holding sheets
 * no one opens pays nothing for them when it is drawn.
 */
export function CustomBottomSheet({ ref, ...props }: CustomBottomSheetProps) {
  const [opened, setOpened] = useState(false);
  const layer = useRef<CustomBottomSheetRef>(null);
  const showOnMount = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (layer.current) return layer.current.show();
        showOnMount.current = true;
        setOpened(true);
      },
      hide: () => {
        showOnMount.current = false;
        layer.current?.hide();
      },
    }),
    [],
  );
  // Before paint, so the first opening slides in from the same first frame as any later one.
  useLayoutEffect(() => {
    if (!opened || !showOnMount.current) return;
    showOnMount.current = false;
    layer.current?.show();
  }, [opened]);

  return opened ? <SheetLayer ref={layer} {...props} /> : null;
}

function SheetLayer({ children, style, ref, label }: CustomBottomSheetProps) {
  const [mounted, setMounted] = useState(false);
  const visible = useRef(false);
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const backdrop = useSharedValue(0);
  const offset = useSharedValue(windowHeight);

  const clearUnmountTimer = () => {
    if (unmountTimer.current) clearTimeout(unmountTimer.current);
    unmountTimer.current = null;
  };

  const show = useCallback(() => {
    if (visible.current) return;
    visible.current = true;
    clearUnmountTimer();
    setMounted(true);
    backdrop.set(withTiming(BACKDROP_OPACITY, { duration: SHEET_TIMINGS.backdropIn }));
    offset.set(withTiming(0, { duration: SHEET_TIMINGS.slideIn }));
  }, [backdrop, offset]);

  const hide = useCallback(() => {
    if (!visible.current) return;
    visible.current = false;
    offset.set(withTiming(windowHeight, { duration: SHEET_TIMINGS.slideOut }));
    backdrop.set(withTiming(0, { duration: SHEET_TIMINGS.backdropOut }));
    // The modal layer stays until the slower of the two animations has run.
    clearUnmountTimer();
    unmountTimer.current = setTimeout(() => {
      unmountTimer.current = null;
      setMounted(false);
    }, SHEET_TIMINGS.backdropOut);
  }, [backdrop, offset]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => clearUnmountTimer, []);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={hide}
      aria-label={label}
    >
      <View style={styles.layer} testID="bottom-sheet-layer">
        <Animated.View
          testID="bottom-sheet-dim"
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        >
          <Pressable
            testID="bottom-sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={hide}
          />
        </Animated.View>
        <KeyboardAvoidingView
          behavior={sheetKeyboardBehavior(Platform.OS)}
          pointerEvents="box-none"
          style={styles.frame}
        >
          <Animated.View
            testID="bottom-sheet"
            style={[styles.sheet, StyleSheet.flatten(style), sheetStyle]}
          >
            {mounted ? children : null}
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  backdrop: { backgroundColor: colors.black },
  frame: sheetFrame(Platform.OS),
  sheet: {
    backgroundColor: colors.primaryBackground,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
