// Links out of the app. Every address from content goes through `openExternal`'s scheme rule.
import { links } from './links';

export { links };
export const { openExternal, share, copyToClipboard } = links;
export { isWebAddress, safeExternalUrl } from './schemes';
export { WHATSAPP_SUBSCRIBE_MESSAGE, formEncode, whatsappLink } from './whatsapp';
export type * from './types';
