// Health Connect's privacy-policy link (the permissions-rationale intent through Android 13, the
// permission-usage alias from Android 14) must show the app's privacy policy. The library's
// plugin points both at MainActivity, which opens the app on whatever screen it was; here they
// go to a small activity that opens the store's privacy page in the browser and closes.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const RATIONALE_ACTION = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';
const USAGE_ALIAS = 'ViewPermissionUsageActivity';
const ACTIVITY = '.PrivacyPolicyActivity';

function activitySource(packageName, url) {
  return `package ${packageName}

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Bundle

/** Health Connect's privacy-policy link: the store's privacy page in the browser. */
class PrivacyPolicyActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    try {
      startActivity(Intent(Intent.ACTION_VIEW, Uri.parse(PRIVACY_POLICY_URL)))
    } catch (_: ActivityNotFoundException) {
      // No browser: nothing to show, and nothing to leave open.
    }
    finish()
  }

  private companion object {
    const val PRIVACY_POLICY_URL = ${JSON.stringify(url)}
  }
}
`;
}

/** `url`: the page the sign-up screen links to as "Privacy policy". */
const withHealthConnectPrivacyPolicy = (config, { url }) => {
  if (!/^https?:\/\//.test(url ?? '')) {
    throw new Error(`The privacy policy address must be http(s), not "${url}".`);
  }
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    main['intent-filter'] = (main['intent-filter'] ?? []).filter(
      (filter) => !(filter.action ?? []).some((a) => a.$['android:name'] === RATIONALE_ACTION),
    );
    application.activity = (application.activity ?? []).filter(
      (activity) => activity.$['android:name'] !== ACTIVITY,
    );
    application.activity.push({
      $: {
        'android:name': ACTIVITY,
        'android:exported': 'true',
        'android:excludeFromRecents': 'true',
        'android:noHistory': 'true',
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
      'intent-filter': [{ action: [{ $: { 'android:name': RATIONALE_ACTION } }] }],
    });
    for (const alias of application['activity-alias'] ?? []) {
      if (alias.$['android:name'] === USAGE_ALIAS) alias.$['android:targetActivity'] = ACTIVITY;
    }
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const packageName = config.android?.package;
      if (!packageName) throw new Error('android.package is needed for the privacy activity.');
      const dir = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'PrivacyPolicyActivity.kt'),
        activitySource(packageName, url),
      );
      return config;
    },
  ]);
};

module.exports = withHealthConnectPrivacyPolicy;
