/*
 * Builds the browser's delete menu from a `Modal` placed by hand beside the button that opened it.
 * Pressing the dots measures the button and stores its position; that position both opens the
 * modal and places the menu. Clearing it closes the menu, whichever way the user leaves.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { MENU_HIT_SLOP, MoreIcon } from './MoreIcon';
import { DELETE_TITLE, type PostMenuProps } from './types';

const MENU_FILL = '#1B1C27';

/**
 * Distances from the top and right edges of the browser window, spread directly into the menu's
 * absolute style.
 */
interface Anchor {
  top: number;
  right: number;
}

/**
 * The native menu library draws nothing in a browser, so the web opens a small menu of its own
 * under the three dots; a click anywhere else or Escape closes it.
 */
export function PostMenu({ accessibilityLabel, onDelete }: PostMenuProps) {
  // Null means closed, so there is no separate open flag that could disagree with the position.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const close = () => setAnchor(null);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        hitSlop={MENU_HIT_SLOP}
        onPress={(event) => {
          // In a browser the pressed element is a DOM node, which React Native's types don't say,
          // hence the double cast.
          const target = event.currentTarget as unknown as HTMLElement;
          const box = target.getBoundingClientRect();
          // Anchoring by the right edge makes the menu grow leftwards from the dots. In a window
          // 1000 wide, a button ending at 960 with its bottom at 200 gives top 204 and right 40.
          // It is measured once per press and doesn't follow a later resize.
          setAnchor({ top: box.bottom + 4, right: window.innerWidth - box.right });
        }}
      >
        <MoreIcon />
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {anchor ? (
          <View role="menu" style={[styles.menu, anchor]}>
            <Pressable
              role="menuitem"
              accessibilityLabel={DELETE_TITLE}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => {
                // The menu is told to close first, so it doesn't linger over whatever `onDelete`
                // brings up.
                close();
                onDelete();
              }}
            >
              <Text style={styles.delete}>{DELETE_TITLE}</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: mScale(140),
    paddingVertical: spacing.xxs,
    borderRadius: mScale(10),
    backgroundColor: MENU_FILL,
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.45)',
  },
  item: { paddingHorizontal: mScale(16), paddingVertical: spacing.md },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  delete: { color: colors.dangerRed, fontFamily: fonts.RobotoRegular, fontSize: fontSizes.base1 },
});
