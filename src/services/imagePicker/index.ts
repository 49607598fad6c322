// The picture library: choose one picture and tell whether the site would take it.
export { imagePicker } from './imagePicker';
export { MAX_UPLOAD_BYTES, pictureProblem } from './picture';
export type { PictureProblem } from './picture';
export type * from './types';
