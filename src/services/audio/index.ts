// The app's radio player: one instance per run, shared by the radio, live and video screens.
export { audio } from './audio';
export type * from './types';
