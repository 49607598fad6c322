// The read-later list: "Borrar todo" above it, "No hay marcadores" when empty.
import { listKey } from '@/common/listKey';
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Constants, Events, Languages } from '@/common';
import { ToolbarButtons } from '@/components';
import type { OnViewPost } from '@/common/routes';
import { fetchPostsBookmark } from '@/store/actions';
import { clearReadLater, selectReadLater } from '@/store/readLater';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import PostReadLater from './PostReadLater';
import { themedStyles } from '@/components/theme';

/**
 * Goes to onViewPost beside each row's index, so the receiver knows which list that index counts
 * in.
 */
const READ_LATER = listKey('readlater');

export default function BookMark({ onViewPost, scrollable = true }: { onViewPost: OnViewPost; scrollable?: boolean }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const posts = useAppSelector(selectReadLater);

  // The listener is attached before the fetch is sent and removed on unmount, so an unmounted list
  // no longer answers the clear event. The Clear button gets no callback from here; emptying the
  // list goes through this event and the store.
  useEffect(() => {
    const sub = Events.onClearPosts(() => void dispatch(clearReadLater()));
    void dispatch(fetchPostsBookmark());
    return () => sub.remove();
  }, [dispatch]);

  // An empty FlatList still draws its header, so the empty text can live here and serve both
  // layouts.
  const header =
    posts.length > 0 ? (
      <View style={styles.bar}>
        <ToolbarButtons.Clear />
      </View>
    ) : (
      <Text style={styles.empty} testID="readlater-empty">
        {Languages.noBookmark}
      </Text>
    );

  // The key must be the post's id, not its index: PostReadLater remembers in its own state that it
  // was removed, and with index keys the next post would inherit that hidden state. The index
  // counts from 0, so the second post opens with 1.
  const row = (item: (typeof posts)[number], index: number) => (
    <PostReadLater key={String(item.id)} post={item} onViewPost={() => onViewPost(item, index, READ_LATER)} />
  );
  // Inside the user screen's scroll area the rows are drawn plainly: lists must not nest.
  if (!scrollable) {
    return (
      <View testID="readlater-list">
        {header}
        {posts.map(row)}
      </View>
    );
  }
  return (
    <FlatList
      data={posts}
      keyExtractor={(p) => String(p.id)}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => row(item, index)}
      testID="readlater-list"
    />
  );
}

const useStyles = themedStyles((c) => ({
  bar: { width: Constants.Window.width, minHeight: 30, alignItems: 'flex-end', justifyContent: 'center' },
  empty: { margin: 16, fontSize: 15, color: c.textMuted },
}));
