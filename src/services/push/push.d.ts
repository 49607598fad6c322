// Type of the platform file that Metro (push.native.ts / push.web.ts) and jest (.native) pick.
import type { PushService } from './types';

export declare const push: PushService;
