export declare const REQUIRED_SETTINGS: readonly [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_CHAT_SUPPORT_URL',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'EXPO_PUBLIC_APP_STORE_ID',
  'EXPO_PUBLIC_ANDROID_PACKAGE',
  'EXPO_PUBLIC_S3_BUCKET_NAME',
  'EXPO_PUBLIC_S3_ACCESS_KEY_ID',
  'EXPO_PUBLIC_S3_SECRET_ACCESS_KEY',
  'EXPO_PUBLIC_STAFF_EMAILS',
];

export declare const OPTIONAL_SETTINGS: readonly ['EXPO_PUBLIC_S3_ENDPOINT'];

export type SettingName = (typeof REQUIRED_SETTINGS)[number];

/** Names of the required settings that are absent or blank in `env`. */
export declare function missingSettings(env: Record<string, string | undefined>): SettingName[];

/** The store's privacy page, under the store's base address (sign-up and Health Connect link it). */
export declare const PRIVACY_POLICY_PATH: 'pages/app-privacy-policy';
