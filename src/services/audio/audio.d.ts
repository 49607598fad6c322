// Type of the platform file that Metro (audio.native.ts / audio.web.ts) and jest (.native) pick.
import type { RadioPlayer } from './types';

export declare const audio: RadioPlayer;
