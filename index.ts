/* eslint-disable @typescript-eslint/no-require-imports -- each stage runs its modules when it
   is its turn; their code stays in the start's scripts */
import type { ComponentType } from 'react';

import { kitStages } from './src/app/kitStages';
import { nextTask } from './src/app/nextTask';
import { runInStages } from './src/app/runInStages';

// The start runs its modules in stages, each in its own task on the web, so that no task holds
// the page for all of them; the phones run the same stages at once (nextTask.native.ts).
let App: ComponentType;
runInStages(
  [
    // The store first, in the entry's own task: the stored sign-in is restored while the rest
    // runs, and the page's state is the app's from the moment the page has loaded.
    () => require('./src/store/appStore'),
    // The kit below every screen.
    ...kitStages,
    () => {
      // Expo's set-up installs the chunk loader that the shared chunk's loader wraps, which must
      // be in place before anything loads a screen's chunk (the store's stages may).
      require('expo');
      require('./src/app/initGestures');
      const { loadSharedChunkWithLazyChunks } =
        require('./src/app/sharedChunk') as typeof import('./src/app/sharedChunk');
      loadSharedChunkWithLazyChunks();
      const { initPushService } =
        require('./src/services/push') as typeof import('./src/services/push');
      initPushService();
      const SplashScreen = require('expo-splash-screen') as typeof import('expo-splash-screen');
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
    },
    // The rows' prefetch brings Home's placeholders and the kit's first pieces.
    () => require('./src/app/startPrefetch'),
    () => {
      // A stored sign-in that will show Home sends the rows' requests at once.
      const { store, persistor } =
        require('./src/store/appStore') as typeof import('./src/store/appStore');
      const { prefetchSignedInStart } =
        require('./src/app/startPrefetch') as typeof import('./src/app/startPrefetch');
      prefetchSignedInStart(store, persistor);
    },
    // The providers, the navigators and the players' hosts.
    () => {
      App = (require('./src/app/App') as typeof import('./src/app/App')).App;
    },
    () => {
      // The screen set the first render will draw, run ahead of it.
      const { store, persistor } =
        require('./src/store/appStore') as typeof import('./src/store/appStore');
      const { expectedScreenSet } =
        require('./src/app/screenSet') as typeof import('./src/app/screenSet');
      const { firstScreenOf } =
        require('./src/app/firstScreens') as typeof import('./src/app/firstScreens');
      const restored = persistor.getState().bootstrapped ? store.getState().user : null;
      const set = expectedScreenSet(restored, globalThis.document?.documentElement?.dataset?.start);
      if (set) firstScreenOf[set]();
    },
    () => {
      // React 19 ignores defaultProps on function components, so the no-font-scaling default
      // lives in the kit's Text and TextInput, which every screen draws its text with.
      // "main" is the name Expo's native shells and the web root start; "Kestrafold" is the
      // app's own.
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      registerRootComponent(App);
      AppRegistry.registerComponent('Kestrafold', () => App);
    },
  ],
  nextTask,
);
