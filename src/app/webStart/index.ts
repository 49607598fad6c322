// The web app's start before and around the bundle: see public/first-paint.js.
export { webStart } from './webStart';
export type * from './types';
