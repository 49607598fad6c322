// A post the store already holds (fetched earlier, or restored from the saved state), looked up by
// id: what the reader shows when the site cannot be reached.
import type { PostRecord } from '@/common/records';
import type { RootState } from './types';

type Lists = (readonly PostRecord[] | undefined)[];

function listsOf(state: Partial<RootState>): Lists {
  const { posts, layouts, bookmark, user } = state;
  return [
    posts?.read,
    posts?.list,
    ...(Array.isArray(layouts) ? layouts.map((s) => s.list) : []),
    bookmark?.posts,
    posts?.sticky,
    posts?.videos,
    posts?.photos,
    posts?.postsInSearch,
    ...Object.values(posts?.relatedByPost ?? {}),
    user?.posts,
  ];
}

/** The first copy that has a body; without one, the first copy at all (title and picture). */
export function findKeptPost(state: Partial<RootState> | undefined, id: number): PostRecord | undefined {
  if (!state) return undefined;
  let bare: PostRecord | undefined;
  for (const list of listsOf(state)) {
    if (!Array.isArray(list)) continue;
    for (const post of list) {
      if (!post || String(post.id) !== String(id)) continue;
      if (typeof post.content?.rendered === 'string' && post.content.rendered !== '') return post;
      bare ??= post;
    }
  }
  return bare;
}
