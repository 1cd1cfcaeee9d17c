import { StatusBar } from 'expo-status-bar';
import { useDeferredValue } from 'react';

import { persistor, store } from '@/store/appStore';
import { AppFrame } from './AppFrame';
import { AppProviders } from './AppProviders';
import { Navigation } from './Navigation';
import { useAppFonts } from './useAppFonts';

export function App() {
  const fontsReady = useAppFonts();
  // The app's first full render is a deferred one: React renders it in slices that leave the
  // page free in between, and shows it whole once all of it is rendered.
  const ready = useDeferredValue(fontsReady);

  return (
    <AppFrame>
      {/* Edge to edge: the bar is see-through over the frame's primary background. */}
      <StatusBar style="light" />
      {ready && (
        <AppProviders store={store} persistor={persistor}>
          <Navigation />
        </AppProviders>
      )}
    </AppFrame>
  );
}
