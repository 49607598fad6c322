// Type of the platform file that Metro (focus.native.ts / focus.web.ts) and jest (.native) pick.
import type { FocusLayer } from './types';

export declare const focus: FocusLayer;
