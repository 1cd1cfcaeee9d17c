import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/store';
import { CustomToastProvider } from '../ui/CustomToastProvider';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/**
 * The app-wide layers around the root navigator, outermost first. The persistence gate draws
 * nothing until the stored sign-in has been restored, so the splash screen stays up until then.
 */
export function AppProviders({ store, persistor, children }: Props) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <GestureHandlerRootView style={styles.fill}>
            <CustomToastProvider>{children}</CustomToastProvider>
          </GestureHandlerRootView>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
