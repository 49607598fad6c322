// What the screens read of the read-later list.
import type { PostRecord } from '@/common/records';
import type { RootState } from '../types';
import { isSavedForLater } from './thunks';

export const selectReadLater = (state: RootState): PostRecord[] => state.bookmark.posts;

export const selectIsSavedForLater = (state: RootState, post: Pick<PostRecord, 'id'>): boolean =>
  isSavedForLater(state.bookmark.posts, post);
