import { createContext, useContext } from 'react';
import type { ViewerPhoto } from './viewer';

export interface BodyContextValue {
  /** The width of the body's text: the widest any picture or frame may be. */
  width: number;
  /** The alt text of a picture that declares none: the post's title. */
  imageLabel: string;
  /** Opens the photo viewer on a gallery's pictures. */
  openPhotos: (photos: readonly ViewerPhoto[], index: number) => void;
}

export const BodyContext = createContext<BodyContextValue>({ width: 0, imageLabel: '', openPhotos: () => undefined });
export const useBody = () => useContext(BodyContext);
