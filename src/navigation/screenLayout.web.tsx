import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { ScreenLayout } from './screenLayout.types';

/**
 * On the web a tab that is not on top stays in the page, under the focused one, so that it keeps
 * its scroll and its lists; `inert` takes it out of the tab order and the accessibility tree.
 * The stacks hide the screens below the top with `display: none`; the wrapper changes nothing
 * there, and covers a screen that is still drawn while another one is on top.
 * Such a screen is also skipped by the browser's style, layout and paint (`content-visibility`),
 * which keeps its elements, their scroll offsets and their layout for when it comes back: a tab
 * drawn over the others then costs the browser its own elements only, not every tab's.
 */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // react-native-web forwards `inert` to the element; React Native's types do not list it.
  const inert = { inert: !focused } as ViewProps;
  return (
    <View style={[styles.fill, !focused && styles.skipped]} {...inert}>
      {children}
    </View>
  );
}

export const screenLayout: ScreenLayout = ({ children }) => (
  <InertUnlessFocused>{children}</InertUnlessFocused>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web writes the property through; React Native's types do not list it.
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
});
