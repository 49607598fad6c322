// The record a reader's page draws. Lists carry no bodies, so a page given a list's copy shows its
// title and picture at once and fetches the whole post while it is in view or next to it; the page
// in view is kept as read with its body, so it opens again without the site.
import { useEffect, useRef, useState } from 'react';
import type { PostRecord } from '@/common/records';
import { fetchPostBody, hasBody, markRead } from '@/store/posts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPostById } from '@/store/lists/selectors';
import type { RootState } from '@/store/types';

interface PostBody {
  post: PostRecord;
  /** 'loading' until the body arrives; 'failed' when neither the site nor a kept copy had it. */
  status: 'ready' | 'loading' | 'failed';
}

interface Fetched {
  id: number;
  post?: PostRecord;
}

/** A copy with a body kept as read: fetched as the reader opened, or on an earlier reading. */
const readCopy = (state: RootState, id: number) => {
  const kept = selectPostById(state, id);
  return kept && hasBody(kept) ? kept : undefined;
};

export function usePostBody(post: PostRecord, near: boolean, current: boolean): PostBody {
  const dispatch = useAppDispatch();
  const [fetched, setFetched] = useState<Fetched | undefined>(undefined);
  const given = hasBody(post);
  const kept = useAppSelector((s) => (given ? undefined : readCopy(s, post.id)));
  const mine = fetched?.id === post.id ? fetched : undefined;
  const whole = given ? post : mine?.post ?? kept;

  // A failed attempt is tried again when the page comes into view again.
  useEffect(() => {
    if (given || whole || !near) return;
    let live = true;
    void dispatch(fetchPostBody(post.id, post.status)).then((found) => {
      if (live) setFetched({ id: post.id, post: found });
    });
    return () => {
      live = false;
    };
  }, [dispatch, post.id, post.status, given, whole, near, current]);

  const marked = useRef<PostRecord | undefined>(undefined);
  useEffect(() => {
    if (!current || !whole || marked.current === whole) return;
    marked.current = whole;
    dispatch(markRead(whole));
  }, [current, whole, dispatch]);

  if (whole) return { post: whole, status: 'ready' };
  return { post, status: mine ? 'failed' : 'loading' };
}
