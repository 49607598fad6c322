// What a paged post list takes from its caller. The entries are the store's news list of its
// filter (its key names the filter), filled page by page by the list engine.
import type React from 'react';
import type { LayoutCode } from '@/common';
import type { OnViewPost } from '@/common/routes';

/** Filters of the list's requests; a key left out takes the store's selection (tag, category). */
export interface PostListQuery {
  tags?: number | number[] | null;
  categories?: number | number[] | null;
}

export interface PostListProps {
  /** A tap on the entry at position i: `onViewPost(post, i, list)`. */
  onViewPost: OnViewPost;
  /** The caller's layout code for the entries. */
  layout?: LayoutCode | null;
  /**
   * Which code wins: 'caller' (the default) takes `layout` and falls back to the store's
   * `posts.layout`; 'store' takes `posts.layout` and falls back to `layout` (the category list).
   * Advance or no code gives the configured cycle.
   */
  layoutPrecedence?: 'caller' | 'store';
  /** Overrides the store's tag/category selection for the requests. */
  query?: PostListQuery;
  /** With it the top header shows a back button and `config.name`; without it the logo. */
  goBack?: () => void;
  config?: { name?: string };
  /** Top header drawn over the list (true by default). */
  showHeader?: boolean;
  /** The header's button to the layout chooser (true by default). */
  layoutButton?: boolean;
  /** Drawn above the entries, scrolling with them (e.g. a carousel and a filter bar). */
  listHeader?: React.ReactElement | null;
  /** Pull-to-refresh (true by default). */
  refreshable?: boolean;
  /** Label of the footer's load-more button ("MÁS" by default). */
  moreLabel?: string;
  /** Space above the first entry (30 by default, under the header). */
  contentTop?: number;
  /** Scroll offsets, e.g. for a bar that slides with the list. */
  onScrollY?: (y: number) => void;
  testID?: string;
}
