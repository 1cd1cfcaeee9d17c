/** Renders the app as it starts on a phone, over the test store helpers. */
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/app/AppProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigation } from '@/app/Navigation';
import { createTrackedStore } from './store';

export { createTestStore, makeUser, seedStoredState, type StoredState } from './store';

/** Renders `ui` (the root navigator by default) inside the app's own layers. */
export async function renderApp(ui: ReactElement = <Navigation />) {
  const made = createTrackedStore();
  const utils = render(
    <AppProviders store={made.store} persistor={made.persistor}>
      {ui}
    </AppProviders>,
  );
  await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  return { ...utils, ...made };
}

/** Route names of the root navigator, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
