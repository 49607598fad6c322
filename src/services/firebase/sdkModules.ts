// The SDK's modules, fetched on first use: on the web they become a chunk of their own.
export type SdkModules = [typeof import('firebase/app'), typeof import('firebase/auth'), typeof import('firebase/database')];

export const loadSdkModules = (): Promise<SdkModules> =>
  Promise.all([import('firebase/app'), import('firebase/auth'), import('firebase/database')]);
