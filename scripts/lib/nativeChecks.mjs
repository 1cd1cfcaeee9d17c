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

/** The boolean value (<true/> or <false/>) of an Info.plist key, or null. */
export function plistBoolean(plist, key) {
  const match = plist.match(new RegExp(`<key>${escape(key)}</key>\\s*<(true|false)\\s*/>`));
  return match ? match[1] === 'true' : null;
}

const HEALTH_READS = ['READ_STEPS', 'READ_TOTAL_CALORIES_BURNED', 'READ_DISTANCE'];

/** Permissions the app never uses: each must be removed from the merged manifest. */
export const FORBIDDEN_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The system dialogs the app shows, and what each text must name (the health text: every read). */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: [/camera/i],
  NSPhotoLibraryUsageDescription: [/photo/i],
  NSHealthShareUsageDescription: [/steps/i, /distance/i, /energy/i, /carbohydrates/i],
  NSLocalNetworkUsageDescription: [/network/i, /cast/i],
};

/** Dialogs for what the app never does: no biometrics, sound, writing health data, location… */
export const FORBIDDEN_USAGE_TEXTS = [
  'NSFaceIDUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSHealthUpdateUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSContactsUsageDescription',
  'NSCalendarsUsageDescription',
  'NSMotionUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** Words a usage text may not use: things the app does not do. */
const NOT_DONE =
  /\b(record(s|ing)?|sound|microphone|audio|film(s|ed)?|Face ID|biometric|location|write|update)\b/i;

/** A usage text the member reads in the system dialog: ours, truthful, not a plugin's default. */
function usageText(plist, key, names) {
  const text = plistString(plist, key);
  if (!text || !text.trim()) return `${key} is missing`;
  if (/\$[({]PRODUCT_NAME[)}]/.test(text)) return `${key} is a library default ("${text}")`;
  const unnamed = names.filter((name) => !name.test(text));
  if (unnamed.length > 0) {
    return `${key} does not say what is used (${unnamed.map((n) => n.source).join(', ')}): "${text}"`;
  }
  const claim = text.match(NOT_DONE);
  if (claim) return `${key} names what the app does not do ("${claim[0]}"): "${text}"`;
  return null;
}

/** Each XCBuildConfiguration's build settings, as name → value (quotes removed). */
export function buildConfigurations(project) {
  const start = project.indexOf('/* Begin XCBuildConfiguration section */');
  const end = project.indexOf('/* End XCBuildConfiguration section */');
  if (start < 0 || end < 0) return [];
  return project
    .slice(start, end)
    .split(/\n\t\t[0-9A-F]{24} \/\* [^*]+ \*\/ = \{/)
    .slice(1)
    .map((block) => {
      const settings = {};
      for (const [, key, value] of block.matchAll(/^\s*([A-Z_][A-Z0-9_]*) = ([^;(]*);$/gm)) {
        settings[key] = value.trim().replace(/^"(.*)"$/, '$1');
      }
      return settings;
    });
}

/** The file a manifest resource reference (`@xml/name`) names, below android/app/src/main/res. */
const resourceFile = (reference) =>
  reference?.startsWith('@xml/') ? `android/app/src/main/res/xml/${reference.slice(5)}.xml` : null;

/** What a restored or transferred phone must not bring back: the tokens and persist:root. */
export const NOT_BACKED_UP = [
  ['sharedpref', 'SecureStore'],
  ['database', 'RKStorage'],
];

function backupProblems(rules, sections) {
  const problems = [];
  const parts = sections.map((section) =>
    section
      ? (rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? null)
      : rules,
  );
  sections.forEach((section, i) => {
    if (parts[i] === null) {
      problems.push(`has no <${section}> rules`);
      return;
    }
    for (const [domain, file] of NOT_BACKED_UP) {
      const excluded = new RegExp(`<exclude\\s+domain="${domain}"\\s+path="${escape(file)}"\\s*/>`);
      if (!excluded.test(parts[i])) {
        problems.push(`${section ? `<${section}> ` : ''}does not exclude ${domain} ${file}`);
      }
    }
  });
  return problems;
}

/**
 * Reads the generated android/ and ios/ folders of `dir` and returns one line for each thing
 * missing or wrong (empty when all is right). `expected`: `package` (the app id and package of the
 * settings), `teamId` (the Apple team), `pushEnvironment` (production or development) and
 * `privacyPolicyUrl` (the store's privacy page).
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
    for (const permission of FORBIDDEN_PERMISSIONS) {
      const entry = manifest.match(
        new RegExp(`<uses-permission[^>]*android:name="${escape(permission)}"[^>]*>`),
      );
      need(
        entry && /tools:node="remove"/.test(entry[0]),
        `AndroidManifest.xml: ${permission} is ${entry ? 'asked for' : 'not blocked'}; the app never uses it`,
      );
    }
    const activities = [...manifest.matchAll(/<activity\b([^>]*)>([\s\S]*?)<\/activity>/g)];
    const rationale = activities.find(([, , body]) =>
      body.includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
    );
    const privacyActivity = rationale?.[1].match(/android:name="([^"]+)"/)?.[1];
    need(
      rationale,
      'AndroidManifest.xml: the Health Connect permissions-rationale intent filter is missing',
    );
    need(
      !rationale || privacyActivity !== '.MainActivity',
      "AndroidManifest.xml: Health Connect's privacy link opens MainActivity, not the privacy policy",
    );
    const alias = manifest.match(
      /<activity-alias[^>]*android:name="ViewPermissionUsageActivity"[^>]*>/,
    );
    need(
      alias,
      'AndroidManifest.xml: the Health Connect permission-usage activity alias is missing',
    );
    need(
      !alias ||
        !privacyActivity ||
        alias[0].includes(`android:targetActivity="${privacyActivity}"`),
      'AndroidManifest.xml: the Health Connect permission-usage alias does not open the privacy policy',
    );
    if (privacyActivity && privacyActivity !== '.MainActivity') {
      const name = privacyActivity.startsWith('.')
        ? `${expected.package}${privacyActivity}`
        : privacyActivity;
      const source = read(`android/app/src/main/java/${name.replace(/\./g, '/')}.kt`);
      need(
        source === null || source.includes(JSON.stringify(expected.privacyPolicyUrl)),
        `${privacyActivity}: does not open the privacy policy ${expected.privacyPolicyUrl}`,
      );
    }
    const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
    if (!/android:allowBackup="false"/.test(application)) {
      for (const [attribute, sections] of [
        ['android:fullBackupContent', [null]],
        ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
      ]) {
        const file = resourceFile(application.match(new RegExp(`${attribute}="([^"]+)"`))?.[1]);
        if (!file) {
          problems.push(
            `AndroidManifest.xml: ${attribute} is not set; backups would keep the tokens' traces`,
          );
          continue;
        }
        const rules = read(file);
        if (rules === null) continue;
        for (const problem of backupProblems(rules, sections)) problems.push(`${file}: ${problem}`);
      }
    }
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
  // A dynamic version ("+", "1.+", "latest.release") is whatever Maven serves on the day of the
  // build. The JavaScriptCore flavour is only built when Hermes is off.
  const hermes = /^hermesEnabled=true$/m.test(gradleProperties ?? '');
  for (const [file, text] of [
    ['android/build.gradle', read('android/build.gradle')],
    ['android/app/build.gradle', appGradle],
  ]) {
    if (text === null) continue;
    for (const line of text.split('\n').map((l) => l.trim())) {
      if (line.startsWith('*') || line.startsWith('//') || line.startsWith('/*')) continue;
      if (hermes && /^def jscFlavor\b/.test(line)) continue;
      if (/[:.]\+["']|["']\+["']|latest\.(release|integration)/.test(line)) {
        problems.push(`${file}: a native version is not pinned: ${line}`);
      }
    }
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
    for (const [key, names] of Object.entries(USAGE_TEXTS)) {
      const problem = usageText(plist, key, names);
      if (problem) problems.push(`Info.plist: ${problem}`);
    }
    for (const key of FORBIDDEN_USAGE_TEXTS) {
      need(
        plistString(plist, key) === null,
        `Info.plist: ${key} asks for what the app never uses ("${plistString(plist, key)}")`,
      );
    }
    // Any other dialog text: still ours and truthful.
    for (const [, key] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) {
      if (key in USAGE_TEXTS || FORBIDDEN_USAGE_TEXTS.includes(key)) continue;
      const problem = usageText(plist, key, []);
      if (problem) problems.push(`Info.plist: ${problem}`);
    }
    need(
      plistBoolean(plist, 'ITSAppUsesNonExemptEncryption') === false,
      'Info.plist: ITSAppUsesNonExemptEncryption is not false (the app uses only HTTPS)',
    );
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
    const aps = plistString(entitlements, 'aps-environment');
    need(
      aps !== null,
      'entitlements: the push entitlement aps-environment (OneSignal plugin) is missing',
    );
    need(
      aps === null || aps === expected.pushEnvironment,
      `entitlements: aps-environment is ${aps}, the push environment setting is ${expected.pushEnvironment}`,
    );
  }
  const project = read(`ios/${appFolder}.xcodeproj/project.pbxproj`);
  if (project !== null) {
    need(
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.package}";`) ||
        project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${expected.package};`),
      `project.pbxproj: the app's bundle identifier is not ${expected.package}`,
    );
    const configurations = buildConfigurations(project);
    const app = configurations.filter((c) => c.INFOPLIST_FILE === `${appFolder}/Info.plist`);
    const extension = configurations.filter((c) =>
      c.PRODUCT_NAME?.includes('OneSignalNotificationServiceExtension'),
    );
    need(
      extension.length > 0,
      'project.pbxproj: the OneSignal notification service extension target is missing',
    );
    const appTargets = new Set(app.map((c) => c.IPHONEOS_DEPLOYMENT_TARGET));
    const appTarget = appTargets.size === 1 ? [...appTargets][0] : undefined;
    need(
      appTarget,
      `project.pbxproj: the app's deployment target is not one version (${[...appTargets].join(', ')})`,
    );
    for (const [what, configs] of [
      ['the app', app],
      ['the push extension', extension],
    ]) {
      for (const config of configs) {
        need(
          config.DEVELOPMENT_TEAM === expected.teamId,
          `project.pbxproj: ${what}'s DEVELOPMENT_TEAM is ${config.DEVELOPMENT_TEAM ?? 'not set'}, not the team id setting`,
        );
      }
    }
    for (const config of extension) {
      need(
        !appTarget || config.IPHONEOS_DEPLOYMENT_TARGET === appTarget,
        `project.pbxproj: the push extension's deployment target is ${config.IPHONEOS_DEPLOYMENT_TARGET ?? 'not set'}, the app's ${appTarget}`,
      );
    }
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
