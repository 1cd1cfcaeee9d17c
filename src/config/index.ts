/**
 * Typed access to the build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
 * variable is written out in full, so every name appears literally below.
 */
export interface AppConfig {
  /** Backend base address; its path ends in "api/". */
  apiUrl: string;
  /** Web store base address, ending in "/". */
  storeUrl: string;
  chatSupportUrl: string;
  oneSignalAppId: string;
  appStoreId: string;
  androidPackage: string;
  s3: {
    bucketName: string;
    accessKeyId: string;
    secretAccessKey: string;
    region: 'us-east-1';
    /** Only set for an S3-compatible store other than Amazon's (the local one). */
    endpoint?: string;
  };
  /** E-mail addresses of staff accounts, lower-cased. */
  staffEmails: string[];
}

const text = (value: string | undefined) => value?.trim() ?? '';

export function parseStaffEmails(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter(Boolean);
}

export const config: AppConfig = {
  apiUrl: text(process.env.EXPO_PUBLIC_API_URL),
  storeUrl: text(process.env.EXPO_PUBLIC_STORE_URL),
  chatSupportUrl: text(process.env.EXPO_PUBLIC_CHAT_SUPPORT_URL),
  oneSignalAppId: text(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID),
  androidPackage: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE),
  s3: {
    bucketName: text(process.env.EXPO_PUBLIC_S3_BUCKET_NAME),
    accessKeyId: text(process.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID),
    secretAccessKey: text(process.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY),
    region: 'us-east-1',
    endpoint: text(process.env.EXPO_PUBLIC_S3_ENDPOINT) || undefined,
  },
  staffEmails: parseStaffEmails(process.env.EXPO_PUBLIC_STAFF_EMAILS),
};

export function isStaffEmail(email: string | undefined | null): boolean {
  return !!email && config.staffEmails.includes(email.trim().toLowerCase());
}

export { PRIVACY_POLICY_PATH } from './settings';
