/*
 * Tests the notifications screen in two settings. The first runs the whole app against a fake
 * backend with a signed-in member, so opening the screen and going back use the real navigation.
 * The second mounts the screen alone in a small stack, where it is the root and its list is empty.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { colors } from '@/ui';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import { Notifications } from './Notifications';

let backend: FakeBackend;
beforeEach(() => {
  // Installed before each test and restored after it, so replies registered in one do not carry
  // over.
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Flattens the style first, since a Text may carry an array of styles in which the last colour
 * wins.
 */
const colorOf = (node: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(node.props.style).color;

describe('Notifications', () => {
  it('shows two identical reminder cards under its header; the back arrow goes back', async () => {
    // The session and the profile reply must be in place before renderApp, so that the start finds
    // a signed-in member and Home can appear.
    await seedStoredState({ accessToken: 'token-1', user: makeUser() });
    backend.on('GET', 'users/profile/u1', { json: makeUser() });
    await renderApp();
    await screen.findByTestId('Home');
    // Navigation is triggered from outside any component, so act lets the resulting updates finish
    // before the queries run.
    await act(async () => navigate('Notifications'));

    // Queries are limited to this page, because Home remains beneath it in the stack.
    const page = within(await screen.findByTestId('Notifications'));
    expect(page.getByText('Notifications')).toBeOnTheScreen();
    const cards = page.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    // Each card is checked on its own; a page-wide getByText would throw on finding the same text
    // twice.
    for (const card of cards) {
      const inCard = within(card);
      expect(colorOf(inCard.getByText('Your activity'))).toBe(colors.lightGreen);
      expect(colorOf(inCard.getByText('1 minutes ago'))).toBe(colors.gray);
      const message = inCard.getByText('Do not forget to log your workout and weight everyday.');
      expect(message.props.numberOfLines).toBe(2);
    }

    fireEvent.press(page.getByRole('button', { name: 'Go back' }));
    // Reads the route from the navigation container itself, so it proves the stack went back and
    // not just that Home's content exists.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('an empty list says so, hides the back arrow at the root, and leads to the Home tab', () => {
    // Notifications is the first screen listed and so the initial route, with nothing to go back
    // to.
    const Stack = createNativeStackNavigator();
    // Stands in for the tabs under the route name "AppStack", which the screen's home button has
    // to reach.
    function HomeTab() {
      return <Text>Home tab</Text>;
    }
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications">{() => <Notifications items={[]} />}</Stack.Screen>
            <Stack.Screen name="AppStack" component={HomeTab} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('There are no notifications found')).toBeOnTheScreen();
    // queryByRole gives null where getByRole would throw, which lets absence be asserted.
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back to home' }));
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
  });
});
