// Type of the platform file that Metro (BodyMedia.native.tsx / BodyMedia.web.tsx) and jest (.native) pick.
import type { BodyMediaComponent } from './types';

export declare const BodyMedia: BodyMediaComponent;
