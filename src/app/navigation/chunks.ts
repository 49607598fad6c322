// The screens the first screens (the live page, the home) do not need, in chunks loaded on first show
// (site HTML, the signed-in reader, galleries, the other news lists, the other broadcast pages): the
// first bundle keeps only what the first screens draw. Each chunk's module is named `*Screens.ts`: the
// service worker precaches the chunks by that name (scripts/web-offline.mjs), so every route opens offline.
import { lazyFrom } from './lazyScreen';

export const reading = lazyFrom(() => import('./readingScreens'));
export const accounts = lazyFrom(() => import('./accountScreens'));
export const media = lazyFrom(() => import('./mediaScreens'));
export const news = lazyFrom(() => import('./newsScreens'));
export const broadcast = lazyFrom(() => import('./broadcastScreens'));

export type Chunk = 'reading' | 'accounts' | 'media' | 'news' | 'broadcast';
