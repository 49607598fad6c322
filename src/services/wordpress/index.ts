export { createWordPressClient } from './client';
export type * from './types';
