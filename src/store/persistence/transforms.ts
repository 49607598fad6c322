// The saved shape is made on the way into storage only; what comes back is checked by the restore.
import { createTransform } from 'redux-persist';
import type { RootState } from '../types';
import { toSavedSlice } from './savedShape';

export const savedShapeTransform = createTransform<unknown, unknown, RootState>(
  (slice, key, whole) => toSavedSlice(String(key), slice, undefined, whole as Partial<RootState>),
  (saved) => saved,
);
