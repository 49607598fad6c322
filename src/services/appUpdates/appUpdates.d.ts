// Type of the platform file that Metro (appUpdates.native.ts / appUpdates.web.ts) and jest (.native) pick.
import type { AppUpdates } from './types';

export declare const appUpdates: AppUpdates;
