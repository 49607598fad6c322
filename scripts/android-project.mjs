#!/usr/bin/env node
// The native Android project, checked without an Android SDK: `expo prebuild` writes it into a scratch
// copy of the project (no network, about a second), and what the config plug-ins must have put there is
// checked: the package id, the permissions the app asks and those it removes, the AdMob application id,
// Facebook's and OneSignal's entries, the target SDK, and the system theme following (expo-system-ui).
//   node scripts/android-project.mjs [--keep DIR]   (--keep: prebuild into DIR and leave it there)
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** What Expo SDK 59 (react-native 0.89's version catalog) sets as the target SDK. */
export const TARGET_SDK = 37;
/** A permission the manifest carries besides the config's list (plug-ins' additions are in that list): Expo's template adds it. */
export const TEMPLATE_PERMISSIONS = ['android.permission.VIBRATE'];

const attr = (tag, name) => (tag.match(new RegExp(`${name}="([^"]*)"`)) || [])[1];
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) || [];
const metaData = (manifest, name) => tags(manifest, 'meta-data').find((t) => attr(t, 'android:name') === name);
const stringRes = (strings, name) => (strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`)) || [])[1];

/**
 * What the app config says the project must carry: its package, permissions and the plug-ins' values.
 * `config` is the evaluated app config (`expo config --json`).
 */
export function expectedFrom(config) {
  const plugin = (name) => (config.plugins || []).find((p) => Array.isArray(p) && p[0] === name)?.[1] || {};
  const facebook = plugin('react-native-fbsdk-next');
  return {
    package: config.android.package,
    permissions: config.android.permissions || [],
    blocked: config.android.blockedPermissions || [],
    adMobAppId: plugin('react-native-google-mobile-ads').androidAppId,
    facebook: { appId: String(facebook.appID), scheme: facebook.scheme || `fb${facebook.appID}`, displayName: facebook.displayName },
    oneSignalDisableLocation: plugin('./plugins/withOneSignal').disableLocation === true,
    userInterfaceStyle: config.android.userInterfaceStyle ?? config.userInterfaceStyle,
    targetSdk: TARGET_SDK,
  };
}

/**
 * Every way the generated project falls short of `expected`, as sentences; none when it is right.
 * `project`: the texts of the files read (manifest, strings, gradle.properties, the app's build.gradle,
 * the version catalog its root project reads) and what prebuild printed.
 */
export function checkProject(project, expected) {
  const problems = [];
  const { manifest, strings, gradleProperties, appGradle, versionCatalog, output } = project;
  const id = (appGradle.match(/applicationId\s+['"]([^'"]+)['"]/) || [])[1];
  if (id !== expected.package) problems.push(`applicationId is ${id ?? 'missing'}, not ${expected.package}`);

  const permissions = new Map(tags(manifest, 'uses-permission').map((t) => [attr(t, 'android:name'), attr(t, 'tools:node')]));
  for (const p of expected.permissions) {
    if (!permissions.has(p)) problems.push(`permission ${p} is missing`);
    else if (permissions.get(p) === 'remove') problems.push(`permission ${p} is removed, though the app uses it`);
  }
  for (const p of expected.blocked) {
    if (permissions.get(p) !== 'remove') problems.push(`permission ${p} is not removed (tools:node="remove")`);
  }
  const known = new Set([...expected.permissions, ...expected.blocked, ...TEMPLATE_PERMISSIONS]);
  for (const [p, node] of permissions) if (!known.has(p) && node !== 'remove') problems.push(`permission ${p} is asked, and the app does not list it`);

  const adMob = metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID');
  if (!expected.adMobAppId || attr(adMob ?? '', 'android:value') !== expected.adMobAppId) {
    problems.push(`the AdMob application id is ${attr(adMob ?? '', 'android:value') ?? 'missing'}, not ${expected.adMobAppId}`);
  }

  const fb = expected.facebook;
  if (stringRes(strings, 'facebook_app_id') !== fb.appId) problems.push(`facebook_app_id is ${stringRes(strings, 'facebook_app_id') ?? 'missing'}, not ${fb.appId}`);
  if (stringRes(strings, 'fb_login_protocol_scheme') !== fb.scheme) problems.push(`fb_login_protocol_scheme is not ${fb.scheme}`);
  if (attr(metaData(manifest, 'com.facebook.sdk.ApplicationId') ?? '', 'android:value') !== '@string/facebook_app_id') {
    problems.push("Facebook's ApplicationId entry is missing");
  }
  if (fb.displayName && attr(metaData(manifest, 'com.facebook.sdk.ApplicationName') ?? '', 'android:value') !== fb.displayName) {
    problems.push("Facebook's ApplicationName entry is missing");
  }
  const activities = tags(manifest, 'activity').map((t) => attr(t, 'android:name'));
  if (!activities.includes('com.facebook.CustomTabActivity')) problems.push("Facebook's login activity (CustomTabActivity) is missing");

  if (expected.oneSignalDisableLocation && !/^onesignal\.disableLocation=true$/m.test(gradleProperties)) {
    problems.push("OneSignal's location module is not left out (onesignal.disableLocation=true)");
  }

  // The app's build reads the target SDK from the root project, which takes it from the version catalog
  // unless gradle.properties or the build script set their own.
  const override = gradleProperties.match(/^(?:android\.)?targetSdkVersion=(\d+)$/m)?.[1];
  const fromGradle = /targetSdkVersion\s+rootProject\.ext\.targetSdkVersion/.test(appGradle) ? undefined : appGradle.match(/targetSdkVersion\s+(\d+)/)?.[1];
  const fromCatalog = versionCatalog.match(/^targetSdk\s*=\s*"(\d+)"/m)?.[1];
  const targetSdk = Number(override ?? fromGradle ?? fromCatalog);
  if (targetSdk !== expected.targetSdk) problems.push(`the target SDK is ${targetSdk || 'unknown'}, not ${expected.targetSdk}`);

  if (expected.userInterfaceStyle && stringRes(strings, 'expo_system_ui_user_interface_style') !== expected.userInterfaceStyle) {
    problems.push(`the system theme is not followed (expo_system_ui_user_interface_style is not ${expected.userInterfaceStyle})`);
  }
  const warning = output.split('\n').find((l) => /Install expo-system-ui/.test(l));
  if (warning) problems.push(`prebuild warns: ${warning.trim()}`);
  return problems;
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The native project is made from the config, plug-ins and assets, never from the sources or tests.
const LEFT_OUT = /^(src|e2e|bench|integration|docs|devsite|reference)\//;

/** Prebuilds the project into `dir` (a copy of its tracked files, node_modules linked) and reads what the check needs. */
export function prebuild(dir) {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
  for (const f of files) {
    if (!f || LEFT_OUT.test(f) || !existsSync(path.join(ROOT, f))) continue;
    mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    cpSync(path.join(ROOT, f), path.join(dir, f));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const run = (args) => {
    const r = spawnSync('npx', ['--no-install', 'expo', ...args], { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
    if (r.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`);
    return r.stdout + r.stderr;
  };
  const config = JSON.parse(run(['config', '--json', '--type', 'public']));
  const output = run(['prebuild', '--platform', 'android', '--no-install']);
  const read = (f) => readFileSync(path.join(dir, f), 'utf8');
  const catalog = path.join(path.dirname(execFileSync(process.execPath, ['-p', "require.resolve('react-native/package.json')"], { cwd: dir, encoding: 'utf8' }).trim()), 'gradle/libs.versions.toml');
  return {
    config,
    project: {
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      strings: read('android/app/src/main/res/values/strings.xml'),
      gradleProperties: read('android/gradle.properties'),
      appGradle: read('android/app/build.gradle'),
      versionCatalog: readFileSync(catalog, 'utf8'),
      output,
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const keep = process.argv.includes('--keep') ? path.resolve(process.argv[process.argv.indexOf('--keep') + 1]) : undefined;
  const dir = keep ?? mkdtempSync(path.join(tmpdir(), 'quillon-prebuild-'));
  if (keep) rmSync(keep, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const t0 = Date.now();
  try {
    const { config, project } = prebuild(dir);
    const problems = checkProject(project, expectedFrom(config));
    if (problems.length) {
      for (const p of problems) console.error(`android project: ${p}`);
      process.exitCode = 1;
    } else {
      console.log(`android project: ${config.android.package}, target SDK ${TARGET_SDK}, permissions, AdMob, Facebook and OneSignal entries as configured (${Date.now() - t0} ms)`);
    }
  } finally {
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}
