import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { screenLayout } from './screenLayout.web';

type Tabs = { Home: undefined; Workouts: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const ref = createNavigationContainerRef<Tabs>();
const HomeBody = () => <Text>home body</Text>;
const WorkoutsBody = () => <Text>workouts body</Text>;

/** The `inert` of the nearest wrapper around a screen's text. */
function inertAround(text: string): unknown {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && !('inert' in node.props)) node = node.parent;
  return node?.props.inert;
}

describe('screens on the web', () => {
  it('are inert while another screen is on top, and leave it when they come back', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={HomeBody} />
          <Tab.Screen name="Workouts" component={WorkoutsBody} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(inertAround('home body')).toBe(false);

    act(() => ref.navigate('Workouts'));
    expect(inertAround('workouts body')).toBe(false);
    expect(inertAround('home body')).toBe(true);

    act(() => ref.navigate('Home'));
    expect(inertAround('home body')).toBe(false);
    expect(inertAround('workouts body')).toBe(true);
  });
});
