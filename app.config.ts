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
      // Health Connect: read only, the three figures of the tracker.
      permissions: [
        'android.permission.health.READ_STEPS',
        'android.permission.health.READ_TOTAL_CALORIES_BURNED',
        'android.permission.health.READ_DISTANCE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png' },
    // The app has no Expo Router. Naming the folder Expo's CLI would guess (src/app) keeps the
    // same value and stops \`expo start\` announcing it as the router's root.
    extra: { ...config.extra, router: { root: 'src/app' } },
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
          microphonePermission: 'Kestrafold records sound with the videos you film for posts.',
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
      // Holds the dark frame (background colour, interface style) on both phones.
      'expo-system-ui',
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
      [
        'react-native-health',
        {
          healthSharePermission:
            'Kestrafold reads your steps, walking distance and active energy to show your day.',
          healthUpdatePermission: 'Kestrafold does not write anything to Apple Health.',
        },
      ],
      'react-native-health-connect',
      // Health Connect needs Android 8 (API 26) or later.
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      // Google Cast with the default media receiver; discovery starts when a player asks.
      ['react-native-google-cast', { iosStartDiscoveryAfterFirstTapOnCastButton: false }],
    ],
  };
};
