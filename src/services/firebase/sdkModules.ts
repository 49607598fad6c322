// The SDK's modules, fetched on first use: on the web they become one chunk of their own.
type SdkModules = [typeof import('firebase/app'), typeof import('firebase/auth'), typeof import('firebase/database')];

export const loadSdkModules = (): Promise<SdkModules> =>
  import('./sdkBundle').then((sdk): SdkModules => [sdk.app, sdk.auth, sdk.database]);
