// The post's comments, a page at a time: the first page of the site's shows as soon as it comes; the
// list sits inside the reader's scrolling page, where a virtualised list cannot virtualise, so a long
// thread (hundreds) grows a page at a time, when asked, fetching the next page of the site's as needed.
import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Constants, Images, Languages } from '@/common';
import type { CommentRecord } from '@/common/records';
import { postAge } from '../PostLayout/postAge';
import { MIN_TOUCH } from '../touch';
import CommentBody from './CommentBody';
import { commentThread } from './thread';
import { themedStyles } from '../theme';

/** Units a reply moves right per level. */
const INDENT = 16;
/** The side space around the comment list: the comments' section and the reader's. */
const SIDE = 12;

/** Rows drawn per step: a page of the site's. */
export const COMMENTS_PAGE = 50;

interface CommentListProps {
  comments: readonly CommentRecord[];
  /** The site has no further page: a reply to a comment not in the list may stand alone. */
  complete?: boolean;
  /** The next page of the site's, while there is one. */
  onMore?: () => void;
}

const CommentRow = React.memo(function CommentRow({ comment, indent }: { comment: CommentRecord; indent: number }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.row, indent > 0 && { marginLeft: indent * INDENT, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: styles.thread.borderLeftColor }]}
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

export default function CommentList({ comments, complete = true, onMore }: CommentListProps): React.JSX.Element | null {
  const styles = useStyles();
  const [shown, setShown] = useState(COMMENTS_PAGE);
  const rows = useMemo(() => commentThread(comments, complete), [comments, complete]);
  if (rows.length === 0) return null;
  const visible = rows.slice(0, shown);
  const more = () => {
    setShown((n) => n + COMMENTS_PAGE);
    // The step after this one needs rows not fetched yet: ask for them now, while the reader reads.
    if (!complete && rows.length < shown + 2 * COMMENTS_PAGE) onMore?.();
  };
  return (
    <View style={styles.list} testID="comment-list">
      {visible.map((r) => (
        <CommentRow key={`comment-${r.comment.id}`} comment={r.comment} indent={r.indent} />
      ))}
      {rows.length > shown || !complete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.commentsMore}
          onPress={more}
          style={styles.more}
          testID="comments-more"
        >
          <Text style={styles.moreText}>{Languages.commentsMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  thread: { borderLeftColor: c.border },
  list: { marginTop: 10 },
  row: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  byline: { marginLeft: 8, flex: 1 },
  author: { fontSize: 14, fontWeight: '400', color: c.title },
  // The theme's time grey is too light for small text on this ground (contrast below 4.5:1).
  date: { fontSize: 12, color: c.textMuted },
  body: { marginTop: 4 },
  more: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, fontWeight: '600', color: c.title },
}));
