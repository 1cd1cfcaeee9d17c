/**
 * The settings the app is built with. Each comes from an EXPO_PUBLIC_* variable; none has a
 * built-in value. `app.config.ts` refuses to build while a required one is missing.
 */
export const REQUIRED_SETTINGS = [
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
] as const;

export const OPTIONAL_SETTINGS = ['EXPO_PUBLIC_S3_ENDPOINT'] as const;

export type SettingName = (typeof REQUIRED_SETTINGS)[number];

/** Names of the required settings that are absent or blank in `env`. */
export function missingSettings(env: Record<string, string | undefined>): SettingName[] {
  return REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
}
