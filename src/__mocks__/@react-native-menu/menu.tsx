/* The native pop-up menu under jest: its actions drawn as menu items beside the anchor. */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface Action {
  id?: string;
  title: string;
}

export function MenuView({
  actions,
  onPressAction,
  children,
}: {
  actions: Action[];
  onPressAction?: (event: { nativeEvent: { event: string } }) => void;
  children?: ReactNode;
}) {
  return (
    <View>
      {children}
      {actions.map((action) => (
        <Pressable
          key={action.id ?? action.title}
          accessibilityRole="menuitem"
          accessibilityLabel={action.title}
          onPress={() => onPressAction?.({ nativeEvent: { event: action.id ?? action.title } })}
        />
      ))}
    </View>
  );
}
