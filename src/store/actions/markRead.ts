import type { PostRecord } from '@/services/wordpress/records';
import { ActionTypes, type AppAction } from '../types';

/** Keeps a post opened in the reader, so that it opens again without the site. */
export const markRead = (post: PostRecord): AppAction<PostRecord> => ({ type: ActionTypes.POST_READ, payload: post });
