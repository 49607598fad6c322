// The post's comments as a thread. The list sits inside the reader's scrolling page, where a
// virtualised list cannot virtualise; given that page's scroll, it windows itself: rows are drawn in
// groups, and a group far from the view is replaced by a space of its measured height (a row never
// drawn, such as a reply that joined a thread far above, at the measured rows' mean). More rows are
// drawn as the view nears the list's end, and the next page of the site's is asked before they run
// out; "Ver más comentarios" does the same on a press. Without the page's scroll (or before anything
// is measured) every row drawn so far stays drawn, a page at a time.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Animated, type LayoutChangeEvent, Pressable, Text, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { Constants, Images, Languages } from '@/common';
import type { CommentRecord } from '@/common/records';
import { postAge } from '../PostLayout/postAge';
import RetryNotice from '../RetryNotice';
import { MIN_TOUCH } from '../touch';
import CommentBody from './CommentBody';
import { commentThread } from './thread';
import { themedStyles } from '../theme';
import { placeGroups } from './window';

/** Units a reply moves right per level. */
const INDENT = 16;
/** The side space around the comment list: the comments' section and the reader's. */
const SIDE = 12;

/** Rows drawn per press of "Ver más comentarios": a page of the site's. */
export const COMMENTS_PAGE = 50;
/** Rows per group of the window: drawn or replaced by a space together. */
export const COMMENT_GROUP = 10;

interface CommentListProps {
  comments: readonly CommentRecord[];
  /** The site has no further page: a reply to a comment not in the list may stand alone. */
  complete?: boolean;
  /** The next page of the site's, while there is one; asks nothing while one is on its way or failed. */
  onMore?: () => void;
  /** The last page asked failed: its retry is offered, the rows shown stay. */
  failed?: boolean;
  onRetry?: () => void;
  /** The scroll offset of the page the list sits in: with it, only rows near the view are drawn. */
  scrollY?: Animated.Value;
}

const CommentRow = React.memo(function CommentRow({
  comment,
  indent,
  onHeight,
}: {
  comment: CommentRecord;
  indent: number;
  onHeight?: (id: number, height: number) => void;
}) {
  const styles = useStyles();
  const onLayout = onHeight ? (e: LayoutChangeEvent) => onHeight(comment.id, e.nativeEvent.layout.height + ROW_GAP) : undefined;
  return (
    <View
      style={[styles.row, indent > 0 && { marginLeft: indent * INDENT, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: styles.thread.borderLeftColor }]}
      testID="comment-row"
      nativeID={`comment-${comment.id}`}
      onLayout={onLayout}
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

export default function CommentList({ comments, complete = true, onMore, failed = false, onRetry, scrollY }: CommentListProps): React.JSX.Element | null {
  const styles = useStyles();
  const windowed = scrollY !== undefined;
  const [shown, setShown] = useState(windowed ? COMMENT_GROUP : COMMENTS_PAGE);
  const rows = useMemo(() => commentThread(comments, complete), [comments, complete]);
  const { height: viewHeight } = useWindowDimensions();
  const [heights] = useState(() => new Map<number, number>());
  // The span drawn, in the list's own offsets, as last measured; `key` names what it drew.
  const [span, setSpan] = useState<{ from: number; to: number; key: string } | undefined>(undefined);
  const box = useRef<ViewInstance>(null);
  const frame = useRef<number | undefined>(undefined);
  const visible = rows.slice(0, shown);

  // What a placement reads, current at every frame without re-subscribing.
  const now = useRef({ visible, rows: rows.length, shown, complete, failed, onMore, viewHeight });
  useLayoutEffect(() => {
    now.current = { visible, rows: rows.length, shown, complete, failed, onMore, viewHeight };
  });

  const place = useCallback(() => {
    frame.current = undefined;
    box.current?.measureInWindow((_x, top, _w, height) => {
      const n = now.current;
      if (!Number.isFinite(top) || !(height > 0)) return;
      // A screen above the view and one below it.
      const from = -top - n.viewHeight;
      const to = -top + 2 * n.viewHeight;
      const { key } = placeGroups(n.visible.map((r) => r.comment.id), heights, COMMENT_GROUP, from, to);
      setSpan((was) => (was && was.key === key ? was : { from, to, key }));
      // The list's end within a screen of the view: draw the next group, and ask the site's next
      // page while a page of rows is still to draw.
      const nearEnd = top + height < 2 * n.viewHeight;
      if (nearEnd && n.shown < n.rows) setShown((s) => Math.max(s, n.shown + COMMENT_GROUP));
      if (nearEnd && !n.complete && !n.failed && n.rows - n.shown < COMMENTS_PAGE) n.onMore?.();
    });
  }, [heights]);

  const schedule = useCallback(() => {
    if (frame.current === undefined) frame.current = requestAnimationFrame(place);
  }, [place]);

  useEffect(() => {
    if (!scrollY) return undefined;
    const id = scrollY.addListener(schedule);
    return () => {
      scrollY.removeListener(id);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [scrollY, schedule]);

  // New rows, more drawn, or a page that came: placed again after they are laid out.
  useEffect(() => {
    if (windowed) schedule();
  }, [windowed, schedule, rows, shown]);

  const onHeight = useCallback(
    (id: number, height: number) => {
      if (heights.get(id) === height) return;
      heights.set(id, height);
      schedule();
    },
    [heights, schedule],
  );

  if (rows.length === 0 && !failed) return null;
  const more = () => {
    setShown((n) => n + COMMENTS_PAGE);
    // The step after this one needs rows not fetched yet: ask for them now, while the reader reads.
    if (!complete && rows.length < shown + 2 * COMMENTS_PAGE) onMore?.();
  };
  // The rows as they are now placed in the last span: rows come since (a reply far above) are placed
  // at once, at the measured rows' mean height until they are drawn.
  const groups = windowed && span ? placeGroups(visible.map((r) => r.comment.id), heights, COMMENT_GROUP, span.from, span.to).groups : undefined;
  const drawn: React.ReactNode[] = [];
  let space = 0;
  const flush = (key: string) => {
    if (space > 0) drawn.push(<View key={key} style={{ height: space }} testID="comments-space" />);
    space = 0;
  };
  for (let g = 0; g * COMMENT_GROUP < visible.length; g += 1) {
    const part = visible.slice(g * COMMENT_GROUP, (g + 1) * COMMENT_GROUP);
    const placed = groups?.[g];
    if (placed && !placed.drawn) {
      space += placed.height;
      continue;
    }
    flush(`space-${g}`);
    for (const r of part) drawn.push(<CommentRow key={`comment-${r.comment.id}`} comment={r.comment} indent={r.indent} onHeight={windowed ? onHeight : undefined} />);
  }
  flush('space-end');
  return (
    <View style={styles.list} testID="comment-list" ref={box} onLayout={windowed ? schedule : undefined}>
      {drawn}
      {failed ? (
        <View style={styles.retry} testID="comments-retry">
          <RetryNotice onRetry={() => onRetry?.()} message={rows.length === 0 ? Languages.commentsFailed : Languages.commentsMoreFailed} />
        </View>
      ) : rows.length > shown || !complete ? (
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

/** The space under each row (its style's bottom margin), counted in its measured height. */
const ROW_GAP = 8;

const useStyles = themedStyles((c) => ({
  thread: { borderLeftColor: c.border },
  list: { marginTop: 10 },
  row: { marginBottom: ROW_GAP },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  byline: { marginLeft: 8, flex: 1 },
  author: { fontSize: 14, fontWeight: '400', color: c.title },
  // The theme's time grey is too light for small text on this ground (contrast below 4.5:1).
  date: { fontSize: 12, color: c.textMuted },
  body: { marginTop: 4 },
  retry: { paddingVertical: 10 },
  more: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, fontWeight: '600', color: c.title },
}));
