/* eslint-disable @typescript-eslint/no-require-imports -- each stage runs its modules in its
   turn; their code stays in the start's scripts */
import { nextTask } from './src/app/nextTask';

// The start runs its modules in three stages, each a task of its own on the web, so that no one
// task holds the page for all of them; the phones run them one after another at once.

// Expo's set-up and the framework first: it installs the chunk loader that the shared chunk's
// loader wraps, which must be in place before anything loads a screen's chunk.
require('expo');
require('./src/app/initGestures');
(
  require('./src/app/sharedChunk') as typeof import('./src/app/sharedChunk')
).loadSharedChunkWithLazyChunks();
(require('./src/services/push') as typeof import('./src/services/push')).initPushService();
(require('expo-splash-screen') as typeof import('expo-splash-screen'))
  .preventAutoHideAsync()
  .catch(() => undefined);

nextTask(() => {
  // The store: the stored sign-in starts restoring, and a signed-in start sends the rows'
  // requests as soon as it is restored.
  const { store, persistor } =
    require('./src/store/appStore') as typeof import('./src/store/appStore');
  const { prefetchSignedInStart } =
    require('./src/app/startPrefetch') as typeof import('./src/app/startPrefetch');
  prefetchSignedInStart(store, persistor);

  nextTask(() => {
    // The app's screens.
    const { App } = require('./src/app/App') as typeof import('./src/app/App');
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // React 19 ignores defaultProps on function components, so the no-font-scaling default lives
    // in the kit's Text and TextInput, which every screen draws its text with.

    // "main" is the name Expo's native shells and the web root start; "Kestrafold" is the app's own.
    registerRootComponent(App);
    AppRegistry.registerComponent('Kestrafold', () => App);
  });
});
