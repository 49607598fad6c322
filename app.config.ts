import type { ExpoConfig } from 'expo/config';
/**
 * `require` gives an untyped value, so the compiler does not check the deployment keys used below;
 * a misspelled last key becomes undefined.
 */
const { loadDeployment } = require('./deploy/load.js');

/**
 * `name` is the deployment's name and only reaches `extra.deploymentName`; the app's own name is
 * fixed.
 */
const { name, deployment } = loadDeployment();
const siteUrl = new URL(deployment.site.url);

const config: ExpoConfig = {
  name: 'Quillon',
  slug: 'quillon',
  scheme: 'quillon',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the phone's light or dark setting unless the reader picks a theme ("Tema").
  userInterfaceStyle: 'automatic',
  android: {
    package: 'co.quillon.app',
    // Only what the app uses: the network, notifications, the radio in the background, pictures
    // for a news contribution. The libraries' other requests are blocked.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
      'android.permission.READ_MEDIA_IMAGES',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_PHONE_STATE',
    ],
    // The site's own addresses open in the app (posts by /post/ID, ?p=ID or their permalink).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: siteUrl.protocol === 'https:',
        data: [{ scheme: siteUrl.protocol.replace(':', ''), host: siteUrl.hostname }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: { bundleIdentifier: 'co.quillon.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-asset',
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-sharing',
    'expo-video',
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quillon usa sus fotos para adjuntar una imagen a la noticia que envía.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['./plugins/withRadioCleartext', { streamUrl: deployment.pages.radioStream }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: deployment.adMob.androidAppId, iosAppId: deployment.adMob.iosAppId },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: deployment.facebook.logInID,
        // The client token is a build setting, never part of the deployment file.
        clientToken: process.env.QUILLON_FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: 'Quillon',
        scheme: `fb${deployment.facebook.logInID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    // Release builds set QUILLON_PUSH_MODE=production (the APNs environment). OneSignal's location
    // module is left out: the app asks no location (see blockedPermissions).
    [
      './plugins/withOneSignal',
      { mode: process.env.QUILLON_PUSH_MODE === 'production' ? 'production' : 'development', disableLocation: true },
    ],
  ],
  extra: { deploymentName: name, deployment },
};

export default config;
