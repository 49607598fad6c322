// Type of the platform file that Metro (scrollMemory.native.ts / scrollMemory.web.ts) and jest (.native) pick.
import type { ScrollMemory } from './types';

export declare const scrollMemory: ScrollMemory;
