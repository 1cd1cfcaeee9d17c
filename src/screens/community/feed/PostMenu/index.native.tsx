/*
 * Hands the one-item delete menu to the native menu library and turns the chosen item's id into a
 * call of `onDelete`. The component keeps no open or closed state of its own.
 */
import { MenuView, type MenuAction } from '@react-native-menu/menu';
import { Platform, View } from 'react-native';

import { MENU_HIT_SLOP, MoreIcon } from './MoreIcon';
import { DELETE_ACTION_ID, DELETE_TITLE, type PostMenuProps } from './types';

const actions: MenuAction[] = [
  {
    id: DELETE_ACTION_ID,
    title: DELETE_TITLE,
    attributes: { destructive: true },
    image: Platform.select({ ios: 'trash', android: 'ic_menu_delete' }),
  },
];

/** The platform's own pop-up menu, opened by a tap on the three dots. */
export function PostMenu({ accessibilityLabel, onDelete }: PostMenuProps) {
  return (
    <MenuView
      actions={actions}
      shouldOpenOnLongPress={false}
      hitSlop={MENU_HIT_SLOP}
      onPressAction={({ nativeEvent }) => {
        // The event carries the `id` of the chosen action, so an action added to the list later
        // won't delete anything by accident.
        if (nativeEvent.event === DELETE_ACTION_ID) onDelete();
      }}
    >
      <View accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        <MoreIcon />
      </View>
    </MenuView>
  );
}
