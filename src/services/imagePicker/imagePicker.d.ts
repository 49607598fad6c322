// Type of the platform file that Metro (imagePicker.native.ts / imagePicker.web.ts) and jest (.native) pick.
import type { ImagePicker } from './types';

export declare const imagePicker: ImagePicker;
