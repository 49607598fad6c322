// A list's scroll offset per history entry (the web's reload); nothing on phones.
export { scrollMemory } from './scrollMemory';
export type * from './types';
