// What the screens read of the posts slice and of the post lists.
import { listKey } from '@/common/listKey';
import type { LayoutCode } from '@/common/config/types';
import type { PostRecord } from '@/common/records';
import { selectListPosts, selectListRecord } from '../lists/selectors';
import type { RootState } from '../types';

/** The related posts fetched for a post; undefined until its list arrives. */
export const selectRelated = (state: RootState, post: Pick<PostRecord, 'id'>): PostRecord[] | undefined => {
  const key = listKey('related', { postId: post.id });
  return selectListRecord(state, key).page > 0 ? selectListPosts(state, key) : undefined;
};

/** The layout chosen with the layout chooser; undefined: the configured one. */
export const selectChosenLayout = (state: RootState): LayoutCode | undefined => state.posts.layout as LayoutCode | undefined;

export const selectVideos = (state: RootState): PostRecord[] => selectListPosts(state, listKey('videos'));
export const selectPhotos = (state: RootState): PostRecord[] => selectListPosts(state, listKey('photos'));
