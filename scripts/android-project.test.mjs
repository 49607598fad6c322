// The check of the generated Android project, over a small project held in memory: the right one
// passes, and each way of breaking it is named.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkProject, expectedFrom, TARGET_SDK } from './android-project.mjs';

/**
 * The plug-in list mixes both forms a config allows: `expectedFrom` looks up options only in the
 * array entries, so the bare string 'expo-font' is passed over. `userInterfaceStyle` stands at the
 * top level and not under `android`, so 'automatic' is reached through the `??` fallback.
 */
const config = {
  android: {
    package: 'co.example.app',
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: ['android.permission.CAMERA'],
  },
  userInterfaceStyle: 'automatic',
  plugins: [
    'expo-font',
    ['react-native-google-mobile-ads', { androidAppId: 'ca-app-pub-1~2' }],
    ['react-native-fbsdk-next', { appID: '123', displayName: 'Example', scheme: 'fb123' }],
    ['./plugins/withOneSignal', { mode: 'development', disableLocation: true }],
  ],
};

/**
 * VIBRATE is in neither of the config's lists and passes only because TEMPLATE_PERMISSIONS names
 * it. Keep each entry on a line of its own: several cases below cut an entry with a pattern of the
 * form `.*NAME.*\n`, which would take its neighbours too if they shared the line.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
    <meta-data android:name="com.facebook.sdk.ApplicationName" android:value="Example"/>
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1~2" tools:replace="android:value"/>
    <activity android:name=".MainActivity" android:exported="true"/>
    <activity android:name="com.facebook.CustomTabActivity" android:exported="true"/>
  </application>
</manifest>`;
/**
 * The digits 123 occur in both Facebook strings, so the case that changes the app id matches
 * '>123<' and leaves 'fb123' alone.
 */
const strings = `<resources>
  <string name="app_name">Example</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>
  <string name="facebook_app_id">123</string>
  <string name="fb_login_protocol_scheme">fb123</string>
</resources>`;
/**
 * Neither gradle.properties nor the build script gives a number here, so the target SDK comes from
 * the catalog. That line is built from TARGET_SDK, so raising the constant keeps this project
 * valid.
 */
const project = {
  manifest,
  strings,
  gradleProperties: 'newArchEnabled=true\nonesignal.disableLocation=true\n',
  appGradle: "android {\n    defaultConfig {\n        applicationId 'co.example.app'\n        targetSdkVersion rootProject.ext.targetSdkVersion\n    }\n}",
  versionCatalog: `[versions]\nminSdk = "24"\ntargetSdk = "${TARGET_SDK}"\n`,
  output: '✔ Finished prebuild\n',
};
/**
 * Shared by the tests below; `checkProject` only reads it.
 */
const expected = expectedFrom(config);

// The baseline for the next test: a broken copy can be held to exactly one problem only because
// the unbroken project yields none.
test('the generated project as configured has no problem', () => {
  assert.deepEqual(checkProject(project, expected), []);
});

test('each way of breaking the generated project is named', () => {
  // Copies the project with one text changed, leaving the shared one intact. `replace` changes the
  // first match only, and a `from` that is not found changes nothing: the case then yields no
  // problem and fails on the count.
  const swap = (field, from, to) => ({ ...project, [field]: project[field].replace(from, to) });
  // Each row is a name, a broken project and the sentence expected. The three target SDK rows also
  // pin the precedence: with 37 still in the catalog, 35 in gradle.properties or 34 in the build
  // script wins. The kept CAMERA permission gives one problem and not two, because blocked
  // permissions count as known and so are not also reported as unlisted.
  const cases = [
    ['another package id', swap('appGradle', "'co.example.app'", "'com.other'"), /applicationId is com.other, not co.example.app/],
    ['a used permission missing', swap('manifest', /.*POST_NOTIFICATIONS.*\n/, ''), /POST_NOTIFICATIONS is missing/],
    [
      'a used permission removed',
      swap('manifest', 'INTERNET"/>', 'INTERNET" tools:node="remove"/>'),
      /INTERNET is removed, though the app uses it/,
    ],
    ['a blocked permission kept', swap('manifest', 'CAMERA" tools:node="remove"/>', 'CAMERA"/>'), /CAMERA is not removed/],
    [
      'a permission the app does not list',
      swap('manifest', '<application', '<uses-permission android:name="android.permission.READ_CONTACTS"/>\n  <application'),
      /READ_CONTACTS is asked, and the app does not list it/,
    ],
    ['another AdMob application id', swap('manifest', 'ca-app-pub-1~2', 'ca-app-pub-9~9'), /AdMob application id is ca-app-pub-9~9, not ca-app-pub-1~2/],
    ['no AdMob application id', swap('manifest', /.*gms\.ads\.APPLICATION_ID.*\n/, ''), /AdMob application id is missing/],
    ['another Facebook app id', swap('strings', '>123<', '>999<'), /facebook_app_id is 999, not 123/],
    ["Facebook's login scheme missing", swap('strings', /.*fb_login_protocol_scheme.*\n/, ''), /fb_login_protocol_scheme is not fb123/],
    ["Facebook's ApplicationId entry missing", swap('manifest', /.*sdk\.ApplicationId.*\n/, ''), /ApplicationId entry is missing/],
    ["Facebook's login activity missing", swap('manifest', /.*CustomTabActivity.*\n/, ''), /CustomTabActivity\) is missing/],
    ["OneSignal's location module kept", swap('gradleProperties', 'disableLocation=true', 'disableLocation=false'), /OneSignal's location module/],
    ['an older target SDK in the catalog', swap('versionCatalog', `"${TARGET_SDK}"`, '"36"'), new RegExp(`target SDK is 36, not ${TARGET_SDK}`)],
    ['a target SDK set in gradle.properties', swap('gradleProperties', 'newArchEnabled', 'android.targetSdkVersion=35\nnewArchEnabled'), /target SDK is 35/],
    ['a target SDK written into the build', swap('appGradle', 'rootProject.ext.targetSdkVersion', '34'), /target SDK is 34/],
    ['the system theme not followed', swap('strings', /.*expo_system_ui_user_interface_style.*\n/, ''), /system theme is not followed/],
    [
      "prebuild's expo-system-ui warning",
      swap('output', '✔', '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\n✔'),
      /prebuild warns: » android: userInterfaceStyle: Install expo-system-ui/,
    ],
  ];
  for (const [name, broken, problem] of cases) {
    const problems = checkProject(broken, expected);
    // Exactly one, so a break that also trips an unrelated check fails here, with all the
    // sentences in the message.
    assert.equal(problems.length, 1, `${name}: ${problems.join('; ')}`);
    assert.match(problems[0], problem, name);
  }
});

test('what the config asks for is read from it, plug-ins included', () => {
  // The comparison is strict and covers the whole object, so a field added to `expectedFrom` must
  // be added here too. Plug-in options it does not read, such as OneSignal's `mode`, do not
  // appear.
  assert.deepEqual(expected, {
    package: 'co.example.app',
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blocked: ['android.permission.CAMERA'],
    adMobAppId: 'ca-app-pub-1~2',
    facebook: { appId: '123', scheme: 'fb123', displayName: 'Example' },
    oneSignalDisableLocation: true,
    userInterfaceStyle: 'automatic',
    targetSdk: TARGET_SDK,
  });
  // A config without the ads plug-in cannot pass: there is no id to find.
  const withoutAds = expectedFrom({ ...config, plugins: config.plugins.filter((p) => p[0] !== 'react-native-google-mobile-ads') });
  // With the plug-in gone its options fall back to an empty object, so the expected id is
  // undefined. `checkProject` reports a missing expected id by itself; otherwise a manifest
  // without the entry would compare undefined with undefined and pass.
  assert.match(checkProject(project, withoutAds).join('\n'), /AdMob application id is ca-app-pub-1~2, not undefined/);
});
