import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import * as Haptics from 'expo-haptics';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/Text';
import { colors, fonts, fontSizes, mScale } from '@/ui/theme';
import { NavigationIcon } from './NavigationIcon';

const BAR_BORDER = '#FFFFFF1F';

/** What the bar draws from; the navigator's insets are left out, the bar reads its own. */
export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/**
 * The main app's own tab bar: one equal cell per tab, icon above label. Memoised: the tab
 * navigator draws itself again after each switch of tab (the start's first one included), with
 * the same state, and the bar then stays as it is.
 */
export const TabBar = memo(function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.safeArea, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={label}
              testID={`tab-${route.name}`}
              onPress={onPress}
              onPressOut={() => {
                Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
              }}
              style={styles.cell}
            >
              <NavigationIcon routeName={route.name} focused={focused} />
              <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.primaryBackground },
  bar: {
    flexDirection: 'row',
    marginHorizontal: mScale(8),
    marginBottom: mScale(6),
    borderRadius: mScale(20),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: BAR_BORDER,
    backgroundColor: colors.primaryBackground,
    paddingVertical: mScale(8),
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: mScale(4) },
  label: { fontSize: fontSizes.xs },
  labelFocused: { fontFamily: fonts.RobotoBold, color: colors.white },
  labelIdle: { fontFamily: fonts.RobotoRegular, color: colors.gray },
});
