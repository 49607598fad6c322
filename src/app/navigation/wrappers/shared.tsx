// What the route wrappers share: back, the tap on a post, and the page for an address naming nothing.
import React, { useCallback, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Languages } from '@/common';
import type { OnViewPost } from '@/common/routes';
import FlatButton from '@/components/FlatButton';
import RetryNotice from '@/components/RetryNotice';
import type { RootState } from '@/store/types';
import { backAction, goToScreen } from '../navigationRef';
import { parsePostId } from '../postLink';
import { findListKey, readerListPosts } from '../readerLists';
import type { ReaderListKey } from '../types';

export const back = () => {
  backAction();
};

/**
 * A screen's `onViewPost`: the reader is pushed with the post's id and the key of the list it was
 * tapped in (looked up in the store, `prefer` first), never the posts themselves.
 */
export function useViewPost(prefer?: ReaderListKey): OnViewPost {
  const store = useStore<RootState>();
  return useCallback(
    (post, _index, list) => {
      const id = parsePostId(post?.id);
      if (id === undefined) return;
      const state = store.getState();
      // A screen that hands no list (search results, the masonry), or a list it drew otherwise than
      // the store keeps it, taps in its own list when that holds the post.
      const inOwn = prefer !== undefined && readerListPosts(state, prefer).some((p) => String(p.id) === String(id));
      const key = findListKey(state, list, prefer) ?? (inOwn ? prefer : undefined);
      goToScreen('post', key ? { id, list: key } : { id });
    },
    [store, prefer],
  );
}

/** true from the first time the screen is on show: a screen kept beneath another loads nothing until then. */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Kept while drawing, so the first showing already draws the screen.
  if (focused && !shown) setShown(true);
  return shown || focused;
}

/** A route whose address names nothing the app has: says so, with a way back. */
export function NotFound({ testID, message = Languages.pageFailed, retry }: { testID: string; message?: string; retry?: () => void }) {
  return (
    <View style={styles.notFound} testID={testID}>
      {retry ? <RetryNotice message={message} onRetry={retry} /> : null}
      <FlatButton text={Languages.back.trim()} load={back} />
    </View>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
