import { loadProjectEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { missingSettings } from './src/config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  // `expo export` reads this file before it loads .env; the environment still wins.
  loadProjectEnv(__dirname, { silent: true });
  const missing = missingSettings(process.env);
  if (missing.length > 0) {
    throw new Error(
      `Kestrafold cannot be built: missing settings ${missing.join(', ')}. ` +
        'Set them in the environment or in .env (see README).',
    );
  }
  return {
    ...config,
    name: 'Kestrafold',
    slug: 'kestrafold',
    scheme: 'kestrafold',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#01020F',
    icon: './assets/logo/icon.png',
    ios: {
      bundleIdentifier: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
      supportsTablet: false,
    },
    android: {
      package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
      adaptiveIcon: { foregroundImage: './assets/logo/icon.png', backgroundColor: '#01020F' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Kestrafold uses your photos for your profile picture and posts.',
          cameraPermission: 'Kestrafold uses the camera for your profile picture and posts.',
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/logo/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#01020F',
        },
      ],
      '@react-native-community/datetimepicker',
    ],
  };
};
