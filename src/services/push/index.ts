// Push notifications: OneSignal on phones, nothing on the web (deep links take that path there).
export { push } from './push';
export type * from './types';
