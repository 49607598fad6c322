import { createContext, useContext } from 'react';

export interface BodyContextValue {
  /** The window width: the widest any picture or frame may be. */
  width: number;
  /** The alt text of a picture that declares none: the post's title. */
  imageLabel: string;
}

export const BodyContext = createContext<BodyContextValue>({ width: 0, imageLabel: '' });
export const useBody = () => useContext(BodyContext);
