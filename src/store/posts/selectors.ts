// What the screens read of the posts slice.
import type { LayoutCode } from '@/common/config/types';
import type { PostRecord } from '@/common/records';
import type { RootState } from '../types';

/** The related posts fetched for a post; undefined until its list arrives. */
export const selectRelated = (state: RootState, post: Pick<PostRecord, 'id'>): PostRecord[] | undefined =>
  state.posts.relatedByPost[String(post.id)];

/** The layout chosen with the layout chooser; undefined: the configured one. */
export const selectChosenLayout = (state: RootState): LayoutCode | undefined => state.posts.layout as LayoutCode | undefined;

export const selectVideos = (state: RootState): PostRecord[] => state.posts.videos;
export const selectPhotos = (state: RootState): PostRecord[] => state.posts.photos;
