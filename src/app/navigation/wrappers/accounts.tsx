// The routes of the signed-in reader: read later, the user's screen, the contribution's two pages.
import React, { useEffect } from 'react';
import { listKey } from '@/common/listKey';
import { fetchUserData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showOwnPostsNext } from '@/screens/accounts/ownPostsTab';
import { selectUser } from '@/store/user';
import { accounts } from '../chunks';
import { holdDraft, heldDraft } from '../contributionDraft';
import { goToScreen } from '../navigationRef';
import { back, useViewPost } from './shared';

const ReadLaterScreen = accounts('ReadLaterScreen');
const UserScreen = accounts('UserScreen');
const PostNewsScreen = accounts('PostNewsScreen');
const PostNewsContentScreen = accounts('PostNewsContentScreen');
const READ_LATER = listKey('readlater');

export const PostNewsRoute = () => (
  <PostNewsScreen
    onBack={back}
    next={(draft) => {
      holdDraft(draft);
      goToScreen('postNewsContent');
    }}
  />
);
/** After a sent contribution: the user screen, whose own-posts list holds the new draft. */
export const PostNewsContentRoute = () => (
  <PostNewsContentScreen
    post={heldDraft()}
    onBack={back}
    onClose={() => {
      // The user screen opens on the own posts, the new draft among them.
      showOwnPostsNext();
      goToScreen('readlater');
    }}
  />
);
/** The user's screen while a user record is held, otherwise the read-later list. */
export function ReadLaterRoute(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const fromBookmarks = useViewPost(READ_LATER);
  const fromOwnPosts = useViewPost();
  useEffect(() => {
    if (!user) dispatch(fetchUserData());
    // Only before the route is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return user ? (
    <UserScreen userData={user} onViewPost={fromOwnPosts} postNews={() => goToScreen('postNews')} />
  ) : (
    <ReadLaterScreen onViewPost={fromBookmarks} />
  );
}
