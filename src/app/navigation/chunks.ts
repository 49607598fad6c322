// The screens the first screen does not need, in three chunks loaded on first show (site HTML, the
// signed-in reader, galleries): the first bundle keeps only what the first screens draw.
import { lazyFrom } from './lazyScreen';

export const reading = lazyFrom(() => import('./readingScreens'));
export const accounts = lazyFrom(() => import('./accountScreens'));
export const media = lazyFrom(() => import('./mediaScreens'));

export type Chunk = 'reading' | 'accounts' | 'media';
