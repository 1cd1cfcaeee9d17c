import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { checkNativeProjects, prebuildWarnings } from './lib/nativeChecks.mjs';

const PACKAGE = 'com.example.fit';

/** The files of a prebuild that has everything, trimmed to what the checks read. */
const GOOD = {
  'android/app/src/main/AndroidManifest.xml': `<manifest>
  <uses-permission android:name="android.permission.health.READ_DISTANCE"/>
  <uses-permission android:name="android.permission.health.READ_STEPS"/>
  <uses-permission android:name="android.permission.health.READ_TOTAL_CALORIES_BURNED"/>
  <application>
    <meta-data android:name="com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME" android:value="x"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter><action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>
    </activity>
    <activity-alias android:name="ViewPermissionUsageActivity" android:exported="true"/>
  </application>
</manifest>`,
  'android/gradle.properties': 'android.minSdkVersion=26\n',
  'android/app/build.gradle': `android {\n  defaultConfig {\n    applicationId '${PACKAGE}'\n  }\n}\n`,
  'ios/Fit/Info.plist': `<plist><dict>
  <key>NSCameraUsageDescription</key><string>Fit films your posts.</string>
  <key>NSHealthShareUsageDescription</key><string>Fit reads your steps.</string>
  <key>NSPhotoLibraryUsageDescription</key><string>Fit picks your photos.</string>
  <key>NSBonjourServices</key><array><string>_googlecast._tcp</string></array>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  <key>UISupportedInterfaceOrientations</key>
  <array><string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string></array>
</dict></plist>`,
  'ios/Fit/Fit.entitlements': `<plist><dict>
  <key>aps-environment</key><string>development</string>
  <key>com.apple.developer.healthkit</key>
  <true/>
</dict></plist>`,
  'ios/Fit.xcodeproj/project.pbxproj': `PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";\n/* OneSignalNotificationServiceExtension */\n`,
};

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A generated tree: the good files with `change` applied to the one it names. */
function tree(file, change) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  dirs.push(dir);
  for (const [relative, text] of Object.entries(GOOD)) {
    const content = relative === file ? change(text) : text;
    if (content === null) continue;
    mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    writeFileSync(path.join(dir, relative), content);
  }
  return dir;
}

test('a complete prebuild has nothing missing', () => {
  assert.deepEqual(
    checkNativeProjects(
      tree(null, (t) => t),
      { package: PACKAGE },
    ),
    [],
  );
});

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/Fit/Info.plist';
const drop = (text) => (content) => content.replace(text, '');

for (const [what, file, change, line] of [
  ['a Health Connect read', MANIFEST, drop('health.READ_STEPS'), /READ_STEPS is missing/],
  [
    'the rationale filter',
    MANIFEST,
    drop('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
    /permissions-rationale/,
  ],
  ['the usage alias', MANIFEST, drop('ViewPermissionUsageActivity'), /activity alias/],
  [
    'the Cast provider',
    MANIFEST,
    drop('OPTIONS_PROVIDER_CLASS_NAME'),
    /Google Cast options provider/,
  ],
  [
    'the portrait lock',
    MANIFEST,
    drop(' android:screenOrientation="portrait"'),
    /not locked to portrait/,
  ],
  [
    'minSdk 26',
    'android/gradle.properties',
    () => 'android.minSdkVersion=24\n',
    /minSdkVersion is 24/,
  ],
  [
    'the package',
    'android/app/build.gradle',
    (t) => t.replace(PACKAGE, 'com.other'),
    /applicationId is not com\.example\.fit/,
  ],
  [
    'the health text',
    PLIST,
    drop('<key>NSHealthShareUsageDescription</key><string>Fit reads your steps.</string>'),
    /NSHealthShareUsageDescription is missing/,
  ],
  [
    'an own camera text',
    PLIST,
    (t) => t.replace('Fit films your posts.', 'Allow $(PRODUCT_NAME) to access your camera'),
    /NSCameraUsageDescription is a library default/,
  ],
  [
    'the photo text',
    PLIST,
    drop('<key>NSPhotoLibraryUsageDescription</key><string>Fit picks your photos.</string>'),
    /NSPhotoLibraryUsageDescription is missing/,
  ],
  [
    'portrait only',
    PLIST,
    (t) => t.replace('PortraitUpsideDown', 'LandscapeLeft'),
    /not portrait only/,
  ],
  ['the push background mode', PLIST, drop('remote-notification'), /remote-notification/],
  ['the Cast Bonjour service', PLIST, drop('_googlecast._tcp'), /Google Cast Bonjour/],
  [
    'the HealthKit entitlement',
    'ios/Fit/Fit.entitlements',
    drop('com.apple.developer.healthkit'),
    /HealthKit entitlement/,
  ],
  ['the push entitlement', 'ios/Fit/Fit.entitlements', drop('aps-environment'), /aps-environment/],
  [
    'the bundle id',
    'ios/Fit.xcodeproj/project.pbxproj',
    (t) => t.replace(PACKAGE, 'com.other'),
    /bundle identifier is not/,
  ],
  [
    'the OneSignal extension',
    'ios/Fit.xcodeproj/project.pbxproj',
    drop('OneSignalNotificationServiceExtension'),
    /notification service extension/,
  ],
  ['a whole file', 'android/gradle.properties', () => null, /gradle\.properties was not generated/],
]) {
  test(`without ${what} one line says so`, () => {
    const problems = checkNativeProjects(tree(file, change), { package: PACKAGE });
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], line);
  });
}

test('prebuild warnings are picked out of its output, its progress lines are not', () => {
  const output = [
    '- Running prebuild',
    '» ios: ios.backgroundColor: Install expo-system-ui to enable this feature',
    '\tonesignal-expo-plugin: OneSignalNotificationServiceExtension target added to Podfile.',
    'Warning: something else is off',
    '✔ Finished prebuild',
  ].join('\n');
  assert.deepEqual(prebuildWarnings(output), [
    '» ios: ios.backgroundColor: Install expo-system-ui to enable this feature',
    'Warning: something else is off',
  ]);
});
