import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/store/store';
import { CustomToastProvider } from '@/ui/CustomToastProvider';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { RestoredGate } from './RestoredGate';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/**
 * The app-wide layers around the root navigator, outermost first. The restore gate draws
 * nothing until the stored sign-in has been restored, so the splash screen stays up until then.
 * The safe-area layer starts from the window's metrics, so it draws its children at once.
 */
export function AppProviders({ store, persistor, children }: Props) {
  const [metrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <RestoredGate persistor={persistor}>
          <GestureRoot>
            <CustomToastProvider>{children}</CustomToastProvider>
          </GestureRoot>
        </RestoredGate>
      </Provider>
    </SafeAreaProvider>
  );
}
