// Android and iOS: Facebook's SDK (react-native-fbsdk-next). Only this file imports it, and only on
// first use: the SDK throws at import on the web and needs its native module.
import type { FacebookLogIn } from './types';

type Sdk = typeof import('react-native-fbsdk-next');

let sdk: Sdk | undefined;
function load(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('react-native-fbsdk-next') as Sdk;
  return sdk;
}

export const facebook = {
  available: true,
  async logIn(appId, permissions) {
    try {
      const { AccessToken, LoginManager, Settings } = load();
      Settings.setAppID(appId);
      Settings.initializeSDK();
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { type: 'cancel' };
      const token = (await AccessToken.getCurrentAccessToken())?.accessToken;
      return token ? { type: 'success', token } : { type: 'error', reason: 'no access token' };
    } catch (e) {
      return { type: 'error', reason: e instanceof Error ? e.name : 'unknown' };
    }
  },
} satisfies FacebookLogIn;
