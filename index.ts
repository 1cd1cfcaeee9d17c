/* eslint-disable @typescript-eslint/no-require-imports -- the later stages run their modules in
   their turn; their code stays in the start's scripts */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import './src/app/initGestures';
import { nextTask } from './src/navigation/nextTask';
import { loadSharedChunkWithLazyChunks } from './src/app/sharedChunk';
import { initPushService } from './src/services/push';

// The start runs its modules in four stages, each a task of its own on the web, so that no one
// task holds the page for all of them; the phones run them one after another at once. Only the
// app's own modules are required by name: the libraries' imports stay static, so the export
// keeps only what the app uses of them.

// First Expo's set-up and the framework (above). Expo installs the chunk loader that the shared
// chunk's loader wraps, which must be in place before anything loads a screen's chunk.
loadSharedChunkWithLazyChunks();
initPushService();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

nextTask(() => {
  // The store: the stored sign-in starts restoring, and a signed-in start sends the rows'
  // requests as soon as it is restored.
  const { store, persistor } =
    require('./src/store/appStore') as typeof import('./src/store/appStore');
  const { prefetchSignedInStart } =
    require('./src/app/startPrefetch') as typeof import('./src/app/startPrefetch');
  prefetchSignedInStart(store, persistor);

  nextTask(() => {
    // The modules of the first screen set (a signed-in start's tabs and Home), in a task of their
    // own rather than inside the first render.
    const { runFirstScreenSet } =
      require('./src/app/firstScreens') as typeof import('./src/app/firstScreens');
    runFirstScreenSet(store, persistor);

    nextTask(() => {
      // The app's screens.
      const { App } = require('./src/app/App') as typeof import('./src/app/App');
      // React 19 ignores defaultProps on function components, so the no-font-scaling default lives
      // in the kit's Text and TextInput, which every screen draws its text with.

      // "main" is the name Expo's native shells and the web root start; "Kestrafold" is the app's own.
      registerRootComponent(App);
      AppRegistry.registerComponent('Kestrafold', () => App);
    });
  });
});
