// The reader's route.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Languages } from '@/common';
import Spinkit from '@/components/Spinkit';
import { fetchCommentsAhead, fetchPostById } from '@/store/actions';
import { takesComments } from '@/store/comments';
import { findKeptPost } from '@/store/keptPost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { markRead } from '@/store/posts';
import { reading } from '../chunks';
import { parsePostId } from '../postLink';
import { parseListKey } from '@/common/listKey';
import { readerListPosts } from '../readerLists';
import type { RouteProps } from '../routes';
import { back, NotFound, styles, useViewPost } from './shared';

const PostDetailScreen = reading('PostDetailScreen');

/** Fetches the reader's chunk ahead of the first tap on a post; a failure is retried on the tap. */
export const prefetchReader = reading.preload;

/**
 * The reader (`/post/ID`, `?list=` naming the list it pages over). The post comes from the store; one
 * the store does not hold (an address from before a reload) is asked of the site once.
 */
export function PostRoute({ route }: RouteProps<'post'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const id = parsePostId(route.params?.id);
  const list = parseListKey(route.params?.list);
  const post = useAppSelector((s) => (id === undefined ? undefined : findKeptPost(s, id)));
  const parentPosts = useAppSelector((s) => (list ? readerListPosts(s, list) : undefined));
  // Bumped by the retry: each value asks the site once.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<number | undefined>(undefined);
  const onViewPost = useViewPost();
  const missing = !post && id !== undefined;
  useEffect(() => {
    if (!missing || id === undefined) return;
    let live = true;
    void dispatch(fetchPostById(id)).then((found) => {
      if (found) dispatch(markRead(found));
      else if (live) setFailed(attempt);
    });
    return () => {
      live = false;
    };
  }, [missing, id, attempt, dispatch]);
  // The first comments travel beside the post (by the address's id), so they are in when its body
  // draws; the comment section then takes that answer. A post held as a draft takes none.
  const draft = post !== undefined && !takesComments(post);
  useEffect(() => {
    if (id !== undefined && !draft) void dispatch(fetchCommentsAhead(id));
  }, [id, draft, route.key, dispatch]);
  const opened = useMemo(() => ({ key: route.key }), [route.key]);
  const navigation = useNavigation();
  // The address names the post in view, so a reload opens the pager where the reader was.
  const onPageChange = useCallback((turned: { id: number }) => navigation.setParams({ id: turned.id } as never), [navigation]);
  if (!post) {
    if (id !== undefined && failed !== attempt) return <Spinkit css={styles.fill} />;
    return <NotFound testID="post-detail-empty" message={Languages.postNotFound} retry={id === undefined ? undefined : () => setAttempt((n) => n + 1)} />;
  }
  const index = parentPosts ? parentPosts.findIndex((p) => String(p.id) === String(post.id)) : -1;
  return (
    <PostDetailScreen
      post={post}
      index={index >= 0 ? index : undefined}
      parentPosts={index >= 0 ? parentPosts : undefined}
      onBack={back}
      onViewPost={onViewPost}
      onPageChange={onPageChange}
      opened={opened}
    />
  );
}
