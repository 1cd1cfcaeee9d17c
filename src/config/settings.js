// Plain CommonJS so that app.config.ts, which Expo loads without compiling its imports, can
// share this list with the app. Types: settings.d.ts.

/**
 * The settings the app is built with. Each comes from an EXPO_PUBLIC_* variable; none has a
 * built-in value. `app.config.ts` refuses to build while a required one is missing.
 */
const REQUIRED_SETTINGS = Object.freeze([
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
]);

const OPTIONAL_SETTINGS = Object.freeze(['EXPO_PUBLIC_S3_ENDPOINT']);

/** Names of the required settings that are absent or blank in `env`. */
function missingSettings(env) {
  return REQUIRED_SETTINGS.filter((name) => !(env[name] ?? '').trim());
}

/** The store's privacy page, under the store's base address (sign-up and Health Connect link it). */
const PRIVACY_POLICY_PATH = 'pages/app-privacy-policy';

module.exports = { REQUIRED_SETTINGS, OPTIONAL_SETTINGS, missingSettings, PRIVACY_POLICY_PATH };
