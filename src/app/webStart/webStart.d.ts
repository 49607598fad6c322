// Type of the platform file that Metro (webStart.native.ts / webStart.web.ts) and jest (.native) pick.
import type { WebStart } from './types';

export declare const webStart: WebStart;
