/*
 * Runs the native-project checks against hand-made copies of a generated Android and iOS tree
 * instead of a real prebuild. A complete set of file texts is written to a temporary folder with
 * one of them altered, the checks read that folder, and the problem lines they return are compared
 * with a pattern. The unaltered set has to give no problems, because the table-driven cases expect
 * exactly one line and would otherwise count a fault of the fixture. Two further cases feed text
 * straight to the parsers of the Xcode project and of the prebuild's output. Temporary folders are
 * removed after each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { buildConfigurations, checkNativeProjects, prebuildWarnings } from './lib/nativeChecks.mjs';

/**
 * Serves as the Android package and as the iOS bundle identifier. The folder of the Kotlin file,
 * com/example/fit, and the applicationId pattern further down spell it out by hand, so a new value
 * here has to be repeated there.
 */
const PACKAGE = 'com.example.fit';
/**
 * The settings the checks compare the generated files with. GOOD takes the package, team id and
 * policy address from here, but its entitlements hold the word production literally, and some
 * cases below replace TEAM123456 or app-privacy-policy by their text, so a change here has to be
 * carried there.
 */
const EXPECTED = {
  package: PACKAGE,
  teamId: 'TEAM123456',
  pushEnvironment: 'production',
  privacyPolicyUrl: 'https://shop.example/pages/app-privacy-policy',
};

/** One Xcode build configuration, as the prebuild writes it. */
const configuration = (id, settings) =>
  `\t\t${id} /* Release */ = {\n\t\t\tisa = XCBuildConfiguration;\n\t\t\tbuildSettings = {\n${Object.entries(
    settings,
  )
    .map(([key, value]) => `\t\t\t\t${key} = ${value};`)
    .join('\n')}\n\t\t\t};\n\t\t\tname = Release;\n\t\t};`;

/**
 * Goes into the old-style backup rules once and into the extraction rules twice, under
 * cloud-backup and device-transfer. The cases below cut single exclude elements out by their exact
 * text, so another attribute order or spacing would leave those cases with an unaltered file and
 * no problem to find.
 */
const EXCLUDES = `<exclude domain="sharedpref" path="SecureStore"/>
    <exclude domain="database" path="RKStorage"/>`;

/** The files of a prebuild that has everything, trimmed to what the checks read. */
const GOOD = {
  'android/app/src/main/AndroidManifest.xml': `<manifest>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.health.READ_DISTANCE"/>
  <uses-permission android:name="android.permission.health.READ_STEPS"/>
  <uses-permission android:name="android.permission.health.READ_TOTAL_CALORIES_BURNED"/>
  <application android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules">
    <meta-data android:name="com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME" android:value="x"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
    </activity>
    <activity android:name=".PrivacyPolicyActivity" android:exported="true">
      <intent-filter><action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>
    </activity>
    <activity-alias android:name="ViewPermissionUsageActivity" android:exported="true" android:targetActivity=".PrivacyPolicyActivity"/>
  </application>
</manifest>`,
  'android/app/src/main/java/com/example/fit/PrivacyPolicyActivity.kt': `class PrivacyPolicyActivity {
  const val PRIVACY_POLICY_URL = "${EXPECTED.privacyPolicyUrl}"
}`,
  'android/app/src/main/res/xml/backup_rules.xml': `<full-backup-content>
    ${EXCLUDES}
</full-backup-content>`,
  'android/app/src/main/res/xml/data_extraction_rules.xml': `<data-extraction-rules>
  <cloud-backup>
    ${EXCLUDES}
  </cloud-backup>
  <device-transfer>
    ${EXCLUDES}
  </device-transfer>
</data-extraction-rules>`,
  'android/gradle.properties': 'android.minSdkVersion=26\nhermesEnabled=true\n',
  'android/build.gradle': 'buildscript {\n  ext {\n    castFrameworkVersion = "22.1.0"\n  }\n}\n',
  'android/app/build.gradle': `/**
 * \`def jscFlavor = 'org.webkit:android-jsc-intl:+'\`
 */
def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'
android {
  defaultConfig {
    applicationId '${PACKAGE}'
  }
}
dependencies {
    implementation "com.google.android.gms:play-services-cast-framework:\${safeExtGet('castFrameworkVersion', '22.1.0')}"
}
`,
  'ios/Fit/Info.plist': `<plist><dict>
  <key>ITSAppUsesNonExemptEncryption</key>
  <false/>
  <key>NSCameraUsageDescription</key><string>Fit uses the camera for your profile picture.</string>
  <key>NSHealthShareUsageDescription</key><string>Fit reads your steps, distance, active energy and carbohydrates to show your day.</string>
  <key>NSLocalNetworkUsageDescription</key><string>Fit looks for Cast devices on your network.</string>
  <key>NSPhotoLibraryUsageDescription</key><string>Fit picks your photos.</string>
  <key>NSBonjourServices</key><array><string>_googlecast._tcp</string></array>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  <key>UISupportedInterfaceOrientations</key>
  <array><string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string></array>
</dict></plist>`,
  'ios/Fit/Fit.entitlements': `<plist><dict>
  <key>aps-environment</key><string>production</string>
  <key>com.apple.developer.healthkit</key>
  <true/>
</dict></plist>`,
  'ios/Fit.xcodeproj/project.pbxproj': [
    '/* Begin XCBuildConfiguration section */',
    configuration('13B07F951A680F5B00A75B9A', {
      DEVELOPMENT_TEAM: EXPECTED.teamId,
      INFOPLIST_FILE: 'Fit/Info.plist',
      IPHONEOS_DEPLOYMENT_TARGET: '16.4',
      PRODUCT_BUNDLE_IDENTIFIER: `"${PACKAGE}"`,
      PRODUCT_NAME: '"Fit"',
    }),
    configuration('7056339E53D646AEB2CC9BEC', {
      DEVELOPMENT_TEAM: EXPECTED.teamId,
      IPHONEOS_DEPLOYMENT_TARGET: '16.4',
      PRODUCT_BUNDLE_IDENTIFIER: `"${PACKAGE}.OneSignalNotificationServiceExtension"`,
      PRODUCT_NAME: '"OneSignalNotificationServiceExtension"',
    }),
    '/* End XCBuildConfiguration section */',
    '',
  ].join('\n'),
};

/**
 * Folders made by tree and not yet removed.
 */
const dirs = [];
// splice(0) hands over the list and empties it in one step, so a folder is removed once and not
// tried again after later tests. The hook runs after a failed assertion too, so a failing case
// leaves no folder behind.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A generated tree: the good files with `change` applied to the one it names. */
function tree(file, change) {
  // Each call gets a folder with a unique name, so trees from different cases cannot mix.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  // Noted before the first write, so the folder is still removed if writing a file throws.
  dirs.push(dir);
  for (const [relative, text] of Object.entries(GOOD)) {
    // `change` gets the whole text and returns the new one. A null `file` matches no path, which
    // gives the untouched tree. A path that is not a key of GOOD does the same without an error,
    // so a mistyped path shows up as a case that finds 0 problems instead of 1.
    const content = relative === file ? change(text) : text;
    // Null means the file is not written at all, which imitates a file the prebuild did not
    // generate; an empty string would still create it.
    if (content === null) continue;
    // Several files share a parent, such as res/xml for both rules files; `recursive` creates the
    // missing levels and accepts those already there.
    mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    writeFileSync(path.join(dir, relative), content);
  }
  return dir;
}

// The base of the tables below: they alter one file and expect one problem, which proves something
// only while the unaltered tree gives an empty list. If this test fails along with many others,
// look at GOOD and the checks as a pair before looking at single rows.
test('a complete prebuild has nothing missing', () => {
  assert.deepEqual(
    checkNativeProjects(
      tree(null, (t) => t),
      EXPECTED,
    ),
    [],
  );
});

/**
 * These paths have to equal keys of GOOD letter for letter, as tree compares them with ===. The
 * same holds where a row below spells its path out.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/Fit/Info.plist';
const PROJECT = 'ios/Fit.xcodeproj/project.pbxproj';
const BACKUP = 'android/app/src/main/res/xml/backup_rules.xml';
const EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const PRIVACY_ACTIVITY = 'android/app/src/main/java/com/example/fit/PrivacyPolicyActivity.kt';
/** Adds a key and text to the Info.plist. */
const withText = (key, text) => (t) =>
  t.replace('<dict>', `<dict>\n  <key>${key}</key><string>${text}</string>`);
/** Changes a build setting of the push extension's configuration only. */
const inExtension = (from, to) => (t) =>
  t.replace(new RegExp(`(7056339E[\\s\\S]*?)${from}`), `$1${to}`);
/**
 * Cuts out the first occurrence of a text and returns the content unchanged if there is none. What
 * surrounds it stays: dropping health.READ_STEPS leaves the permission element standing with the
 * name "android.permission.", so the check has to notice the absent name, not an absent element.
 */
const drop = (text) => (content) => content.replace(text, '');

// Each row is a name for the test, the file to alter, the function that alters it and a pattern
// for the one resulting line. Replacing by a string touches the first match alone. In the Xcode
// project the package occurs in the app's configuration and again at the start of the extension's
// identifier, so the bundle id row makes the app's com.other and leaves the extension's as it was.
for (const [what, file, change, line] of [
  ['a Health Connect read', MANIFEST, drop('health.READ_STEPS'), /READ_STEPS is missing/],
  [
    'the rationale filter',
    MANIFEST,
    drop('<action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/>'),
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
    () => 'android.minSdkVersion=24\nhermesEnabled=true\n',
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
    (t) => t.replace(/<key>NSHealthShareUsageDescription<\/key><string>[^<]*<\/string>/, ''),
    /NSHealthShareUsageDescription is missing/,
  ],
  [
    'an own camera text',
    PLIST,
    (t) =>
      t.replace(
        'Fit uses the camera for your profile picture.',
        'Allow $(PRODUCT_NAME) to access your camera',
      ),
    /NSCameraUsageDescription is a library default/,
  ],
  [
    'an own local-network text',
    PLIST,
    (t) =>
      t.replace(
        'Fit looks for Cast devices on your network.',
        '${PRODUCT_NAME} uses the local network to discover Cast-enabled devices on your WiFi network',
      ),
    /NSLocalNetworkUsageDescription is a library default/,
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
    PROJECT,
    (t) => t.replace(/\t\t7056339E[\s\S]*?name = Release;\n\t\t\};/, ''),
    /notification service extension/,
  ],
  ['a whole file', BACKUP, () => null, /backup_rules\.xml was not generated/],
]) {
  // The loop runs while the module loads and registers one named test per row, so a failing row is
  // reported by itself and does not stop the others.
  test(`without ${what} one line says so`, () => {
    const problems = checkNativeProjects(tree(file, change), EXPECTED);
    // The count comes first and carries the found lines as its message. Zero means the alteration
    // missed its text or the checks overlooked it; two or more mean that one fault is reported
    // repeatedly or has spread to another check.
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], line);
  });
}

// The store faults: each is what a prebuild wrote before the app's config was put right.
for (const [what, file, change, line] of [
  [
    'the microphone permission is asked for',
    MANIFEST,
    (t) => t.replace('RECORD_AUDIO" tools:node="remove"', 'RECORD_AUDIO"'),
    /RECORD_AUDIO is asked for; the app never uses it/,
  ],
  [
    "the template's overlay permission is not blocked",
    MANIFEST,
    (t) => t.replace(/ *<uses-permission[^>]*SYSTEM_ALERT_WINDOW[^>]*>\n/, ''),
    /SYSTEM_ALERT_WINDOW is not blocked/,
  ],
  [
    "expo-secure-store's Face ID text is there",
    PLIST,
    withText(
      'NSFaceIDUsageDescription',
      'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
    ),
    /NSFaceIDUsageDescription asks for what the app never uses/,
  ],
  [
    'a microphone text is there',
    PLIST,
    withText('NSMicrophoneUsageDescription', 'Fit records sound with the videos you film.'),
    /NSMicrophoneUsageDescription asks for what the app never uses/,
  ],
  [
    'the health text leaves out carbohydrates',
    PLIST,
    (t) => t.replace(', active energy and carbohydrates', ' and active energy'),
    /NSHealthShareUsageDescription does not say what is used \(carbohydrates\)/,
  ],
  [
    'a text names what the app does not do',
    PLIST,
    (t) => t.replace('for your profile picture', 'to film videos with sound'),
    /NSCameraUsageDescription names what the app does not do \("film"\)/,
  ],
  [
    "another library's default text is there",
    PLIST,
    withText('NSSpeechRecognitionUsageDescription', 'Allow ${PRODUCT_NAME} to use speech'),
    /NSSpeechRecognitionUsageDescription is a library default/,
  ],
  [
    'the encryption answer is missing',
    PLIST,
    drop('<key>ITSAppUsesNonExemptEncryption</key>\n  <false/>'),
    /ITSAppUsesNonExemptEncryption is not false/,
  ],
  [
    "the push extension's team is the word undefined",
    PROJECT,
    inExtension('DEVELOPMENT_TEAM = TEAM123456', 'DEVELOPMENT_TEAM = undefined'),
    /push extension's DEVELOPMENT_TEAM is undefined, not the team id setting/,
  ],
  [
    "the push extension's deployment target is 11.0",
    PROJECT,
    inExtension('IPHONEOS_DEPLOYMENT_TARGET = 16.4', 'IPHONEOS_DEPLOYMENT_TARGET = 11.0'),
    /push extension's deployment target is 11\.0, the app's 16\.4/,
  ],
  [
    'the push environment is development',
    'ios/Fit/Fit.entitlements',
    (t) => t.replace('<string>production</string>', '<string>development</string>'),
    /aps-environment is development, the push environment setting is production/,
  ],
  [
    'the Cast framework is any version (app)',
    'android/app/build.gradle',
    (t) => t.replace("'castFrameworkVersion', '22.1.0'", "'castFrameworkVersion', '+'"),
    /app\/build\.gradle: a native version is not pinned: implementation/,
  ],
  [
    'the Cast framework is any version (project)',
    'android/build.gradle',
    (t) => t.replace('"22.1.0"', '"+"'),
    /android\/build\.gradle: a native version is not pinned: castFrameworkVersion/,
  ],
  [
    'no backup rules are set',
    MANIFEST,
    drop(' android:fullBackupContent="@xml/backup_rules"'),
    /android:fullBackupContent is not set/,
  ],
  [
    'persist:root goes with a device transfer',
    EXTRACTION,
    (t) =>
      t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="database" path="RKStorage"\/>/, '$1'),
    /<device-transfer> does not exclude database RKStorage/,
  ],
  [
    'the tokens go with an old-style backup',
    BACKUP,
    drop('<exclude domain="sharedpref" path="SecureStore"/>'),
    /backup_rules\.xml: does not exclude sharedpref SecureStore/,
  ],
  [
    "Health Connect's privacy link opens the app",
    MANIFEST,
    (t) => t.replaceAll('.PrivacyPolicyActivity', '.MainActivity'),
    /privacy link opens MainActivity/,
  ],
  [
    'the permission-usage alias opens the app',
    MANIFEST,
    (t) =>
      t.replace(
        'android:targetActivity=".PrivacyPolicyActivity"',
        'android:targetActivity=".MainActivity"',
      ),
    /permission-usage alias does not open the privacy policy/,
  ],
  [
    'the privacy activity opens another page',
    PRIVACY_ACTIVITY,
    (t) => t.replace('app-privacy-policy', 'about'),
    /\.PrivacyPolicyActivity: does not open the privacy policy/,
  ],
]) {
  // In the rows for the push extension the pattern starts at the id 7056339E, so the app's own
  // configuration, which comes before it, keeps TEAM123456 and 16.4. That leaves a correct value
  // beside the faulty one.
  test(`when ${what} one line says so`, () => {
    const problems = checkNativeProjects(tree(file, change), EXPECTED);
    // One line is expected even where an alteration reaches several places: replaceAll in the
    // Health Connect row changes both the rationale activity's name and the alias's target from
    // .PrivacyPolicyActivity to .MainActivity, and the alias must not add a second line.
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], line);
  });
}

// The counterpart of the row that removes android:fullBackupContent while backups are on and
// expects a line. Here allowBackup is false, so the two missing attributes must not be reported.
test('with backups off there are no backup rules to check', () => {
  // The g flag matters: both attributes match the pattern, and without it dataExtractionRules
  // would stay on the application element. The two rules files are still written, but the manifest
  // no longer points to them.
  const dir = tree(MANIFEST, (t) =>
    t
      .replace('android:allowBackup="true"', 'android:allowBackup="false"')
      .replace(/ android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, ''),
  );
  assert.deepEqual(checkNativeProjects(dir, EXPECTED), []);
});

// What stands between the braces of buildSettings is returned; isa and name = Release, which lie
// outside them, do not appear. A value written as "com.example.fit" with its quotes in the project
// text is plain com.example.fit in the result.
test('build configurations are read per block, quotes removed', () => {
  // The strict comparison fixes the order of the blocks, the app's before the extension's, and
  // fails on an extra or missing key. Versions stay strings: '16.4', not a number.
  assert.deepEqual(buildConfigurations(GOOD[PROJECT]), [
    {
      DEVELOPMENT_TEAM: 'TEAM123456',
      INFOPLIST_FILE: 'Fit/Info.plist',
      IPHONEOS_DEPLOYMENT_TARGET: '16.4',
      PRODUCT_BUNDLE_IDENTIFIER: PACKAGE,
      PRODUCT_NAME: 'Fit',
    },
    {
      DEVELOPMENT_TEAM: 'TEAM123456',
      IPHONEOS_DEPLOYMENT_TARGET: '16.4',
      PRODUCT_BUNDLE_IDENTIFIER: `${PACKAGE}.OneSignalNotificationServiceExtension`,
      PRODUCT_NAME: 'OneSignalNotificationServiceExtension',
    },
  ]);
});

test('prebuild warnings are picked out of its output, its progress lines are not', () => {
  // Five lines go in and two must come out. The tab-indented plugin line reports a step that was
  // done and has to be passed over, as do the lines that begin with - and ✔.
  const output = [
    '- Running prebuild',
    '» ios: ios.backgroundColor: Install expo-system-ui to enable this feature',
    '\tonesignal-expo-plugin: OneSignalNotificationServiceExtension target added to Podfile.',
    'Warning: something else is off',
    '✔ Finished prebuild',
  ].join('\n');
  // Lines come back whole and in their order, with the » or Warning: at the start kept;
  // check-native.mjs prints them as they are behind its own prefix.
  assert.deepEqual(prebuildWarnings(output), [
    '» ios: ios.backgroundColor: Install expo-system-ui to enable this feature',
    'Warning: something else is off',
  ]);
});
