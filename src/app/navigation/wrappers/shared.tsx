// What the route wrappers share: back, the tap on a post, and the page for an address naming nothing.
import React, { useCallback, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Languages } from '@/common';
import type { ListKey } from '@/common/listKey';
import type { OnViewPost } from '@/common/routes';
import FlatButton from '@/components/FlatButton';
import RetryNotice from '@/components/RetryNotice';
import { useColors } from '@/components/theme';
import { backAction, goToScreen } from '../navigationRef';
import { parsePostId } from '../postLink';

export const back = () => {
  backAction();
};

/**
 * A screen's `onViewPost`: the reader is pushed with the post's id and the key of the list it was
 * tapped in (the screen's own key when it hands none), never the posts themselves.
 */
export function useViewPost(own?: ListKey): OnViewPost {
  return useCallback(
    (post, _index, from) => {
      const id = parsePostId(post?.id);
      if (id === undefined) return;
      const key = from ?? own;
      goToScreen('post', key ? { id, list: key } : { id });
    },
    [own],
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
  const colors = useColors();
  return (
    <View style={[styles.notFound, { backgroundColor: colors.background }]} testID={testID}>
      {retry ? <RetryNotice message={message} onRetry={retry} /> : null}
      <FlatButton text={Languages.back.trim()} load={back} />
    </View>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
