// The post's comments, a page at a time: the list sits inside the reader's scrolling page, where a
// virtualised list cannot virtualise, so a long thread (hundreds) grows only when asked.
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Constants, Images, Languages } from '@/common';
import type { CommentRecord } from '@/common/records';
import { postAge } from '../PostLayout/postAge';
import { MIN_TOUCH } from '../touch';
import CommentBody from './CommentBody';
import { commentThread } from './thread';

/** Units a reply moves right per level. */
const INDENT = 16;
/** The side space around the comment list: the comments' section and the reader's. */
const SIDE = 12;

export const COMMENTS_PAGE = 10;

interface CommentListProps {
  comments: readonly CommentRecord[];
}

const CommentRow = React.memo(function CommentRow({ comment, indent }: { comment: CommentRecord; indent: number }) {
  return (
    <View
      style={[styles.row, indent > 0 && { marginLeft: indent * INDENT, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: '#ddd' }]}
      testID="comment-row"
      nativeID={`comment-${comment.id}`}
    >
      <View style={styles.head}>
        <Image source={{ uri: Images.person }} style={styles.avatar} accessibilityLabel={comment.author_name} accessibilityIgnoresInvertColors />
        <View style={styles.byline}>
          <Text style={styles.author}>{comment.author_name}</Text>
          <Text style={styles.date}>{postAge(comment)}</Text>
        </View>
      </View>
      <CommentBody html={comment.content?.rendered} width={Constants.Window.width - indent * INDENT - 2 * SIDE} />
    </View>
  );
});

export default function CommentList({ comments }: CommentListProps): React.JSX.Element | null {
  const [shown, setShown] = useState(COMMENTS_PAGE);
  const rows = useMemo(() => commentThread(comments), [comments]);
  if (rows.length === 0) return null;
  const visible = rows.slice(0, shown);
  return (
    <View style={styles.list} testID="comment-list">
      {visible.map((r) => (
        <CommentRow key={`comment-${r.comment.id}`} comment={r.comment} indent={r.indent} />
      ))}
      {rows.length > shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.commentsMore}
          onPress={() => setShown((n) => n + COMMENTS_PAGE)}
          style={styles.more}
          testID="comments-more"
        >
          <Text style={styles.moreText}>{Languages.commentsMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  row: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  byline: { marginLeft: 8, flex: 1 },
  author: { fontSize: 14, fontWeight: '400', color: Color.title },
  // The theme's time grey is too light for small text on this ground (contrast below 4.5:1).
  date: { fontSize: 12, color: '#767676' },
  more: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, fontWeight: '600', color: Color.title },
});
