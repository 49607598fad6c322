// Links out of the app. Every address from content goes through `openExternal`'s scheme rule.
import { links } from './links';

export { links };
export { whatsappLink } from './whatsapp';
export type * from './types';
