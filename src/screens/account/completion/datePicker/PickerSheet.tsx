/*
 * Draws the frame around a date picker and reports how the member leaves it. It keeps no state and
 * no date: the iOS and web pickers pass their control as `children`, hold the draft themselves and
 * hand it on when `onConfirm` fires. Nothing here hides the sheet, so it stays up until its owner
 * reacts to a callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { WEB_MAX_WIDTH } from '@/ui/theme/scaling';

interface PickerSheetProps {
  /**
   * Both pickers that use the sheet pass a constant true and open or close it by mounting and
   * unmounting.
   */
  visible: boolean;
  /**
   * Reached in three ways: "Cancel", a press on the backdrop, and the platform's own close
   * request, such as Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Left out, it counts as false. The web picker sets it while its field does not parse as a date.
   */
  confirmDisabled?: boolean;
  children: ReactNode;
}

/** A modal sheet at the bottom edge with "Cancel" and "Confirm" above the picker it holds. */
export function PickerSheet({
  visible,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  children,
}: PickerSheetProps) {
  // Order matters inside the layer: the backdrop comes first, so the sheet lies over it and
  // presses on the sheet do not cancel. The backdrop is positioned absolutely and takes no room,
  // which lets `flex-end` push the sheet to the bottom edge. "Confirm" needs both `disabled`,
  // which blocks the press, and `accessibilityState`, which announces it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label="Pick a date"
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={onCancel}
          accessibilityLabel="Close date picker"
          testID="date-picker-backdrop"
        />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={mScale(10)}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: confirmDisabled }}
              disabled={confirmDisabled}
              onPress={onConfirm}
              hitSlop={mScale(10)}
            >
              <Text style={[styles.confirm, confirmDisabled && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
          <View style={styles.picker}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** `primaryGreen` lifted just enough to read at 4.5:1 on the sheet's `surface`. */
const CONFIRM_GREEN = '#2E9765';

/**
 * `disabled` sets only a colour and is listed after `confirm` where it is used, so it replaces the
 * green and leaves the font alone.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: mScale(10),
    borderTopRightRadius: mScale(10),
    paddingBottom: spacing.xxl,
    // On a wide web window the app is a phone-wide column; so is the sheet.
    width: '100%',
    maxWidth: WEB_MAX_WIDTH,
    alignSelf: 'center',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inactiveBorderTextButton,
  },
  cancel: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base1, color: colors.textGray },
  confirm: {
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.base1,
    color: CONFIRM_GREEN,
  },
  disabled: { color: colors.inactiveGray },
  picker: { alignItems: 'center', paddingTop: spacing.md },
});
