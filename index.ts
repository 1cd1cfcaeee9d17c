import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import './src/app/initGestures';
import { App } from './src/app/App';
import { initPushService } from './src/services/push';
import { loadSharedChunkWithLazyChunks } from './src/app/sharedChunk';

// Before anything loads a screen's chunk: 'expo' above has set up the loader this wraps.
loadSharedChunkWithLazyChunks();

initPushService();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// React 19 ignores defaultProps on function components, so the no-font-scaling default lives
// in the kit's Text and TextInput, which every screen draws its text with.

// "main" is the name Expo's native shells and the web root start; "Kestrafold" is the app's own.
registerRootComponent(App);
AppRegistry.registerComponent('Kestrafold', () => App);
