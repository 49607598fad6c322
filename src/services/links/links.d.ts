// Type of the platform file that Metro (links.native.ts / links.web.ts) and jest (.native) pick.
import type { Links } from './types';

export declare const links: Links;
