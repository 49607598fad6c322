// Facebook log-in: the SDK on phones, "not available" on the web.
export { facebook } from './facebook';
export type * from './types';
