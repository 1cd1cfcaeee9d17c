import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ScreenLayout } from './screenLayout.types';

/**
 * On the web a tab that is not on top stays in the page, under the focused one, so that it keeps
 * its scroll and its lists; `inert` takes it out of the tab order and the accessibility tree.
 * The stacks hide the screens below the top with `display: none`; the wrapper changes nothing
 * there, and covers a screen that is still drawn while another one is on top.
 */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // react-native-web forwards `inert` to the element; React Native's types do not list it.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

export const screenLayout: ScreenLayout = ({ children }) => (
  <InertUnlessFocused>{children}</InertUnlessFocused>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
