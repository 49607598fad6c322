// The signed-in reader's own posts on the site, drafts included, one page after another until the
// site's last page; a draft of theirs can be deleted. A token the site no longer accepts signs the
// reader out and says why.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { OnViewPost } from '@/common/routes';
import { isSiteUser, type StoredUser } from '@/services/account/types';
import { listKey } from '@/common/listKey';
import { usePagedList } from '@/store/lists/usePagedList';
import { useAppDispatch } from '@/store/hooks';
import { endExpiredSession } from '@/store/user';
import OwnPostRow from './OwnPostRow';

export interface AuthorProps {
  onViewPost: OnViewPost;
  user: StoredUser | undefined;
  /** A new value asks page 1 again (a draft was just sent). */
  reloadKey?: unknown;
}

export default function Author({ onViewPost, user, reloadKey }: AuthorProps): React.JSX.Element {
  // A Facebook sign-in has no site account, hence no posts of its own.
  const id = isSiteUser(user) ? user.userId : undefined;
  const token = isSiteUser(user) ? user.jwtToken : undefined;
  const signedIn = id !== undefined && token !== undefined;
  const { key, posts, record, loadMore } = usePagedList(listKey('userPosts', { author: id }), { auto: signedIn, token, reloadKey });

  // The screen has no end of its own to reach: each page that arrived asks for the next, until the last.
  useEffect(() => {
    if (signedIn && record.status === 'ok' && !record.end) loadMore();
  }, [signedIn, record.status, record.end, record.page, loadMore]);

  const dispatch = useAppDispatch();
  const expired = record.error === 'unauthorized';
  useEffect(() => {
    if (expired) void dispatch(endExpiredSession());
  }, [expired, dispatch]);

  return (
    <View testID="author-posts">
      {posts.map((post, index) => (
        <OwnPostRow key={String(post.id)} post={post} userId={id} onViewPost={() => onViewPost(post, index, key)} />
      ))}
    </View>
  );
}
