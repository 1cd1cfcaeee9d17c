import { loadProjectEnv } from '@expo/env';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { missingSettings, PRIVACY_POLICY_PATH } from './src/config/settings';

/** The app's and the push extension's iOS deployment target. */
const IOS_DEPLOYMENT_TARGET = '16.4';

const PUSH_ENVIRONMENTS = ['production', 'development'] as const;
type PushEnvironment = (typeof PUSH_ENVIRONMENTS)[number];

/** The APNs environment of the push entitlement: production (store builds) unless set. */
function pushEnvironment(value: string | undefined): PushEnvironment {
  const chosen = (value ?? '').trim() || 'production';
  if (!(PUSH_ENVIRONMENTS as readonly string[]).includes(chosen)) {
    throw new Error(
      `Kestrafold cannot be built: PUSH_ENVIRONMENT is "${chosen}"; use production or development.`,
    );
  }
  return chosen as PushEnvironment;
}

/**
 * The Apple team signs the app and its push extension. Only a prebuild writes it into the Xcode
 * project, so only an iOS prebuild refuses to run without it; exports and the web do not need it.
 */
const withAppleTeam: ConfigPlugin<{ teamId: string | undefined }> = (config, { teamId }) =>
  withDangerousMod(config, [
    'ios',
    (config) => {
      if (!teamId) {
        throw new Error(
          'Kestrafold cannot be prebuilt for iOS: APPLE_TEAM_ID (the Apple developer team id) is ' +
            'not set. Set it in the environment or in .env (see README).',
        );
      }
      return config;
    },
  ]);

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
  const push = pushEnvironment(process.env.PUSH_ENVIRONMENT);
  const teamId = process.env.APPLE_TEAM_ID?.trim() || undefined;
  if (teamId && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(
      'Kestrafold cannot be built: APPLE_TEAM_ID must be 10 capital letters or digits.',
    );
  }
  const privacyPolicyUrl = `${process.env.EXPO_PUBLIC_STORE_URL}${PRIVACY_POLICY_PATH}`;
  const expo: ExpoConfig = {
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
      appleTeamId: teamId,
      supportsTablet: false,
      // Only HTTPS, which is exempt: no export-compliance questions at each submission.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        NSLocalNetworkUsageDescription:
          'Kestrafold looks for Chromecast and other Cast devices on your Wi-Fi network so you can play workout videos on your TV.',
      },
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
      // Asked for by the template and libraries, never used: no overlays, no sound recording, and
      // the photo picker needs no storage access.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png' },
    // The app has no Expo Router. Naming the folder Expo's CLI would guess (src/app) keeps the
    // same value and stops `expo start` announcing it as the router's root.
    extra: { ...config.extra, router: { root: 'src/app' } },
    plugins: [
      'expo-font',
      // Tokens only, no biometrics; the backup rules are the app's own (plugins/withBackupRules).
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      './plugins/withBackupRules',
      'expo-web-browser',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Kestrafold uses your photos for your profile picture and posts.',
          cameraPermission: 'Kestrafold uses the camera for your profile picture and posts.',
          // The camera takes photos only.
          microphonePermission: false,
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
      ['onesignal-expo-plugin', { mode: push, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET }],
      [
        '@kingstinct/react-native-healthkit',
        {
          NSHealthShareUsageDescription:
            'Kestrafold reads your steps, walking and running distance, active energy and carbohydrates from Apple Health to show your day on the tracker.',
          // Nothing is written to Apple Health, and nothing is read in the background.
          NSHealthUpdateUsageDescription: false,
          background: false,
        },
      ],
      // Before the library's plugin: its manifest change runs first, this one moves its links.
      ['./plugins/withHealthConnectPrivacyPolicy', { url: privacyPolicyUrl }],
      'react-native-health-connect',
      // Health Connect needs Android 8 (API 26) or later.
      [
        'expo-build-properties',
        { android: { minSdkVersion: 26 }, ios: { deploymentTarget: IOS_DEPLOYMENT_TARGET } },
      ],
      // Google Cast with the default media receiver; discovery starts when a player asks. The
      // Android framework is pinned so that a build is the same build tomorrow.
      [
        'react-native-google-cast',
        {
          iosStartDiscoveryAfterFirstTapOnCastButton: false,
          androidPlayServicesCastFrameworkVersion: '22.1.0',
        },
      ],
      // The players stop when the app leaves the screen; no picture in picture.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ],
  };
  return withAppleTeam(expo, { teamId });
};
