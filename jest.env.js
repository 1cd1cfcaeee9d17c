// Settings the app reads at load; tests use loopback addresses that nothing listens on.
Object.assign(process.env, {
  EXPO_PUBLIC_API_URL: 'http://api.test/api/',
  EXPO_PUBLIC_STORE_URL: 'http://store.test/',
  EXPO_PUBLIC_CHAT_SUPPORT_URL: 'http://chat.test/support',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'test-app-id',
  EXPO_PUBLIC_APP_STORE_ID: '123',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'com.kestrafold.test',
  EXPO_PUBLIC_S3_BUCKET_NAME: 'test-bucket',
  EXPO_PUBLIC_S3_ACCESS_KEY_ID: 'test-key',
  EXPO_PUBLIC_S3_SECRET_ACCESS_KEY: 'test-secret',
  EXPO_PUBLIC_STAFF_EMAILS: 'coach@kestrafold.test',
});
