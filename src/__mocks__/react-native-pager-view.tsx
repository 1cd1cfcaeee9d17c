/* The native pager under jest: its pages side by side in a plain view. */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export default function PagerView({ children, ...props }: ViewProps & { children?: ReactNode }) {
  return (
    <View testID="pager-view" {...props}>
      {children}
    </View>
  );
}
