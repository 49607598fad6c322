// New versions of the app: the web app's service worker; nothing on phones.
export { appUpdates } from './appUpdates';
export type * from './types';
