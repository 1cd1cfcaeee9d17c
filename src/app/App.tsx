import { StatusBar } from 'expo-status-bar';

import { persistor, store } from '@/store/appStore';
import { AppFrame } from './AppFrame';
import { AppProviders } from './AppProviders';
import { Navigation } from './Navigation';
import { useAppFonts } from './useAppFonts';

export function App() {
  const ready = useAppFonts();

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
