/* Shared by the sign-in flow's tests: the whole app, signed out, on the welcome screen. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderApp } from './renderApp';

/** Route names of the sign-in stack, bottom first. */
export function authRoutes(): string[] {
  const root = navigationRef.getRootState();
  const auth = root?.routes.find((route) => route.name === 'AuthStack');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}

export { rootRoutes } from './renderApp';

export async function renderAuth() {
  const utils = await renderApp();
  await screen.findByTestId('Onboarding');
  return utils;
}

/** The screen of one route; covered screens stay mounted in a stack. */
export const inScreen = (route: string) => within(screen.getByTestId(route));

/** Waits until `route` is the top of the sign-in stack and returns queries scoped to it. */
export async function onTop(route: string) {
  await waitFor(() => expect(authRoutes().at(-1)).toBe(route));
  return inScreen(route);
}

export function press(route: string, label: string) {
  fireEvent.press(inScreen(route).getByText(label));
}

/** Types into a field and lets the form's validation of the change settle. */
export async function type(route: string, label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(inScreen(route).getByLabelText(label), text);
  });
}

/** From the welcome screen to `route` the way a person gets there. */
export async function openFromOnboarding(route: 'Login' | 'GetStarted') {
  press('Onboarding', route === 'Login' ? 'Sign in' : 'Start your journey');
  return onTop(route);
}
