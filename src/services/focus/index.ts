// Keyboard and screen-reader focus around panels that open over the screen.
export { focus } from './focus';
export type * from './types';
