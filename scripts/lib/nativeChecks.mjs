// What a prebuild must have written for the app's native projects to work: each check names
// the file it reads and what a person needs to know when it is missing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text of an Info.plist key's <string> value, or null. */
export function plistString(plist, key) {
  const match = plist.match(new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`));
  return match ? match[1] : null;
}

/** The <string> entries of an Info.plist key's <array>, or null when the key is absent. */
export function plistArray(plist, key) {
  const match = plist.match(new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`));
  if (!match) return null;
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

const HEALTH_READS = ['READ_STEPS', 'READ_TOTAL_CALORIES_BURNED', 'READ_DISTANCE'];

/** A usage text the member reads in the system dialog: ours, not a plugin's default. */
function usageText(plist, key) {
  const text = plistString(plist, key);
  if (!text || !text.trim()) return `${key} is missing`;
  if (text.includes('$(PRODUCT_NAME)')) return `${key} is a library default ("${text}")`;
  return null;
}

/**
 * Reads the generated android/ and ios/ folders of `dir` and returns one line for each thing
 * missing (empty when all is there). `expected.package` is the app id and package of the settings.
 */
export function checkNativeProjects(dir, expected) {
  const problems = [];
  const read = (relative) => {
    const file = path.join(dir, relative);
    if (!existsSync(file)) {
      problems.push(`${relative} was not generated`);
      return null;
    }
    return readFileSync(file, 'utf8');
  };
  const need = (ok, line) => {
    if (!ok) problems.push(line);
  };

  // Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  if (manifest !== null) {
    for (const read of HEALTH_READS) {
      need(
        manifest.includes(`android:name="android.permission.health.${read}"`),
        `AndroidManifest.xml: Health Connect permission android.permission.health.${read} is missing`,
      );
    }
    need(
      manifest.includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
      'AndroidManifest.xml: the Health Connect permissions-rationale intent filter is missing',
    );
    need(
      /<activity-alias[^>]*android:name="ViewPermissionUsageActivity"/.test(manifest),
      'AndroidManifest.xml: the Health Connect permission-usage activity alias is missing',
    );
    need(
      manifest.includes('com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME'),
      'AndroidManifest.xml: the Google Cast options provider (react-native-google-cast plugin) is missing',
    );
    const mainActivity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/);
    need(
      mainActivity && /android:screenOrientation="portrait"/.test(mainActivity[0]),
      'AndroidManifest.xml: MainActivity is not locked to portrait',
    );
  }
  const gradleProperties = read('android/gradle.properties');
  if (gradleProperties !== null) {
    const minSdk = gradleProperties.match(/^android\.minSdkVersion=(\d+)/m);
    need(
      minSdk && Number(minSdk[1]) >= 26,
      `android/gradle.properties: minSdkVersion is ${minSdk ? minSdk[1] : 'not set'}, Health Connect needs 26`,
    );
  }
  const appGradle = read('android/app/build.gradle');
  if (appGradle !== null) {
    need(
      appGradle.includes(`applicationId '${expected.package}'`),
      `android/app/build.gradle: applicationId is not ${expected.package}`,
    );
  }

  // iOS: the app's folder is named after the app.
  const iosDir = path.join(dir, 'ios');
  const appFolder = existsSync(iosDir)
    ? readdirSync(iosDir).find((name) => existsSync(path.join(iosDir, name, 'Info.plist')))
    : undefined;
  if (!appFolder) {
    problems.push('ios/<app>/Info.plist was not generated');
    return problems;
  }
  const plist = read(`ios/${appFolder}/Info.plist`);
  if (plist !== null) {
    for (const key of [
      'NSHealthShareUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      const problem = usageText(plist, key);
      if (problem) problems.push(`Info.plist: ${problem}`);
    }
    const orientations = plistArray(plist, 'UISupportedInterfaceOrientations') ?? [];
    need(
      orientations.length > 0 &&
        orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
      `Info.plist: orientations are not portrait only (${orientations.join(', ') || 'none'})`,
    );
    need(
      (plistArray(plist, 'UIBackgroundModes') ?? []).includes('remote-notification'),
      'Info.plist: the remote-notification background mode (OneSignal plugin) is missing',
    );
    need(
      (plistArray(plist, 'NSBonjourServices') ?? []).includes('_googlecast._tcp'),
      'Info.plist: the Google Cast Bonjour service (react-native-google-cast plugin) is missing',
    );
  }
  const entitlements = read(`ios/${appFolder}/${appFolder}.entitlements`);
  if (entitlements !== null) {
    need(
      /<key>com\.apple\.developer\.healthkit<\/key>\s*<true\/>/.test(entitlements),
      'entitlements: the HealthKit entitlement is missing',
    );
    need(
      entitlements.includes('<key>aps-environment</key>'),
      'entitlements: the push entitlement aps-environment (OneSignal plugin) is missing',
    );
  }
  const project = read(`ios/${appFolder}.xcodeproj/project.pbxproj`);
  if (project !== null) {
    need(
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.package}";`) ||
        project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${expected.package};`),
      `project.pbxproj: the app's bundle identifier is not ${expected.package}`,
    );
    need(
      project.includes('OneSignalNotificationServiceExtension'),
      'project.pbxproj: the OneSignal notification service extension target is missing',
    );
  }
  return problems;
}

/** Lines of a prebuild's output that warn: a warning there is a native build that is not right. */
export function prebuildWarnings(output) {
  return output
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => /^»|^⚠|\bwarn(ing)?\b/i.test(line));
}
