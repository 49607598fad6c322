import type { ExpoConfig } from 'expo/config';
const { loadDeployment } = require('./deploy/load.js');

const { name, deployment } = loadDeployment();

const config: ExpoConfig = {
  name: 'Quillon',
  slug: 'quillon',
  scheme: 'quillon',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'co.quillon.app' },
  ios: { bundleIdentifier: 'co.quillon.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-asset',
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-sharing',
    ['expo-audio', { enableBackgroundPlayback: true }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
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
    // Release builds set QUILLON_PUSH_MODE=production (the APNs environment).
    ['onesignal-expo-plugin', { mode: process.env.QUILLON_PUSH_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: { deploymentName: name, deployment },
};

export default config;
