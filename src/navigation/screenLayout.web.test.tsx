/*
 * Mounts a real tab navigator with the web screen layout and switches tabs through a container
 * ref. After each switch it finds the wrapper around each screen's text and reads two things from
 * it: the `inert` prop and the style that makes the browser skip drawing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { screenLayout } from './screenLayout.web';

type Tabs = { Home: undefined; Workouts: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const ref = createNavigationContainerRef<Tabs>();
const HomeBody = () => <Text>home body</Text>;
const WorkoutsBody = () => <Text>workouts body</Text>;

/** The nearest wrapper around a screen's text. */
function wrapperAround(text: string): ReactTestInstance | null {
  // A screen below the top can count as hidden, which the query would otherwise leave out. The
  // climb looks for the prop's presence, not its value, because the focused screen's wrapper
  // carries `inert` as false.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && !('inert' in node.props)) node = node.parent;
  return node;
}

const inertAround = (text: string): unknown => wrapperAround(text)?.props.inert;

/** Whether the browser skips drawing the screen around `text`. */
const skipped = (text: string) =>
  StyleSheet.flatten(wrapperAround(text)?.props.style)?.contentVisibility === 'hidden';

describe('screens on the web', () => {
  it('are inert and left undrawn while another screen is on top, and leave both when they come back', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={HomeBody} />
          <Tab.Screen name="Workouts" component={WorkoutsBody} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Lets updates that follow the first render settle before anything is read.
    await act(async () => {});
    expect(inertAround('home body')).toBe(false);
    expect(skipped('home body')).toBe(false);

    // Bottom tabs draw a screen on its first visit by default, so the Workouts body is looked up
    // only after this switch.
    act(() => ref.navigate('Workouts'));
    expect(inertAround('workouts body')).toBe(false);
    expect(inertAround('home body')).toBe(true);
    expect([skipped('workouts body'), skipped('home body')]).toEqual([false, true]);

    act(() => ref.navigate('Home'));
    expect(inertAround('home body')).toBe(false);
    expect(inertAround('workouts body')).toBe(true);
    expect([skipped('home body'), skipped('workouts body')]).toEqual([false, true]);
  });
});
