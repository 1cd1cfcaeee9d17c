import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';

import { persistor, store } from '../store/appStore';
import { fontFiles } from '../ui/theme/fontFiles';
import { AppFrame } from './AppFrame';
import { AppProviders } from './AppProviders';
import { Navigation } from './Navigation';

export function App() {
  // A face that fails to load falls back to the system face rather than keeping the app blank.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError !== null;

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
