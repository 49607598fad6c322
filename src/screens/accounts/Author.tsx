// The signed-in reader's own posts on the site, drafts included, one page after another. A token
// the site no longer accepts signs the reader out and says why.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Constants, Events, Languages } from '../../common';
import type { OnViewPost } from '../../app/navigation/types';
import { isSiteUser, type StoredUser } from '../../services/account/types';
import { fetchPostsByUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import PostReadLater from './PostReadLater';

export default function Author({ onViewPost, user }: { onViewPost: OnViewPost; user: StoredUser | undefined }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((s) => s.user.posts);
  // A Facebook sign-in has no site account, hence no posts of its own.
  const id = isSiteUser(user) ? user.userId : undefined;
  const token = isSiteUser(user) ? user.jwtToken : undefined;

  useEffect(() => {
    if (id === undefined || token === undefined) return undefined;
    let live = true;
    void (async () => {
      // Pages follow each other until one comes back short, empty or failed.
      for (let page = 1; live; page += 1) {
        const outcome = await dispatch(fetchPostsByUser(id, page, token));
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
  }, [dispatch, id, token]);

  return (
    <View testID="author-posts">
      {posts.map((post, index) => (
        <PostReadLater key={String(post.id)} post={post} onViewPost={() => onViewPost(post, index)} removable={false} />
      ))}
    </View>
  );
}
