// Type of the platform file that Metro (facebook.native.ts / facebook.web.ts) and jest (.native) pick.
import type { FacebookLogIn } from './types';

export declare const facebook: FacebookLogIn;
