// The signed-in reader's own posts on the site, drafts included, one page after another. A token
// the site no longer accepts signs the reader out and says why.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Constants, Events, Languages } from '../../common';
import type { OnViewPost } from '../../app/navigation/types';
import { fetchPostsByUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import PostReadLater from './PostReadLater';

/** The site's author id and token of a stored record: `id`, else `userId`; none for a Facebook sign-in. */
export function authorOf(user: unknown): { id: number; token: string } | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const r = user as { id?: unknown; userId?: unknown; jwtToken?: unknown };
  const id = typeof r.id === 'number' ? r.id : typeof r.userId === 'number' ? r.userId : undefined;
  return id !== undefined && typeof r.jwtToken === 'string' ? { id, token: r.jwtToken } : undefined;
}

export default function Author({ onViewPost, user }: { onViewPost: OnViewPost; user: unknown }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((s) => s.user.posts);
  const author = authorOf(user);

  useEffect(() => {
    if (!author) return undefined;
    let live = true;
    void (async () => {
      // Pages follow each other until one comes back short, empty or failed.
      for (let page = 1; live; page += 1) {
        const outcome = await dispatch(fetchPostsByUser(author.id, page, author.token));
        if (outcome.kind === 'failed' && outcome.problem === 'unauthorized') {
          if (live) {
            Events.logoutUser();
            Events.openUserModal();
            Events.loginShowError(Languages.sessionExpired);
          }
          return;
        }
        if (outcome.kind !== 'ok' || outcome.count < Constants.PagingLimit) return;
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, author?.id, author?.token]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View testID="author-posts">
      {posts.map((post, index) => (
        <PostReadLater key={String(post.id)} post={post} onViewPost={() => onViewPost(post, index)} />
      ))}
    </View>
  );
}
