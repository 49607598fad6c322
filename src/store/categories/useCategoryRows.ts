// The categories a chooser or the category screen draws. A site of one page of them is drawn whole,
// as one tree. A larger site is drawn as far as the reader went: the top level (`parent=0`) a page
// at a time, under an opened category its children, and the site's matches while a text is typed.
import { useCallback, useMemo, useState } from 'react';
import { categoryName } from '@/services/wordpress/category';
import { categoryTree, type CategoryEntry } from '@/services/wordpress/categoryTree';
import type { CategoryRecord } from '@/common/records';
import { useAppDispatch, useAppSelector } from '../hooks';
import { TaxonomyKey } from '../lists/taxonomySources';
import { listedOf, useListed } from '../lists/useListed';
import { emptyList, type ListKey, type ListsState } from '../lists/types';
import type { ListOutcome, RootState } from '../types';
import { fetchCategories, fetchCategoryChildren, fetchMoreCategories, fetchMoreChildren, searchCategories } from './thunks';

export interface CategoryRow extends CategoryEntry {
  /** Only on a site drawn by levels: whether the category's children are shown; undefined once it is known to have none. */
  open?: boolean;
  /**
   * The last child shown of a parent that has more of them: drawing this row asks for the parent's
   * next page (`moreChildren(parent)`), so the children come as the reader scrolls down to them.
   */
  moreOf?: number;
}

export interface CategoryRows {
  rows: CategoryRow[];
  /** More than one page: the chooser offers its search field. */
  searchable: boolean;
  loading: boolean;
  /** The first request failed and nothing is held to draw: the view says so and offers a retry. */
  failed: boolean;
  /** Asks for what the view draws first (on open; `fresh` for a retry). */
  ask: (fresh?: boolean) => Promise<ListOutcome>;
  more: () => void;
  /** The next page of an opened category's children (a row with `moreOf` was drawn). */
  moreChildren: (parent: number) => void;
  toggle: (id: number) => void;
  search: (text: string) => void;
}

const pickCategories = (s: RootState): readonly CategoryRecord[] => s.categories.list;
const pickLists = (s: RootState): ListsState['records'] => s.lists?.records ?? {};

export function useCategoryRows(): CategoryRows {
  const dispatch = useAppDispatch();
  const held = useAppSelector(pickCategories);
  const lists = useAppSelector(pickLists);
  const all = useListed(TaxonomyKey.categories, pickCategories);
  const [text, setText] = useState('');
  const found = useListed(TaxonomyKey.categorySearch(text), pickCategories);
  // Until the whole list's first page comes, what was kept from before (not what other lists bring meanwhile).
  const [kept] = useState(held);
  const [opened, setOpened] = useState<readonly number[]>([]);
  const byLevels = all.record.page >= 1 && !all.record.end;
  const searching = byLevels && text !== '' && found.record.page > 0;

  const rows = useMemo<CategoryRow[]>(() => {
    // A match is drawn by its own name (a nameless one is not offered).
    if (searching) return found.items.map((c) => ({ category: c, depth: 0, label: categoryName(c) })).filter((r) => r.label !== '');
    if (!byLevels) return categoryTree(all.record.page > 0 ? all.items : kept);
    const recordOf = (key: ListKey) => lists[key] ?? emptyList;
    const shown: CategoryRecord[] = [...listedOf(recordOf(TaxonomyKey.children(0)), held)];
    const visible = new Set(shown.map((c) => c.id));
    // The last child shown of each opened parent whose children go on past the pages fetched.
    const tails = new Map<number, number>();
    // Children of an opened category show only while the category itself shows.
    for (let i = 0; i < shown.length; i++) {
      const c = shown[i]!;
      if (!opened.includes(c.id)) continue;
      const record = recordOf(TaxonomyKey.children(c.id));
      const children = listedOf(record, held);
      for (const child of children) {
        if (!visible.has(child.id)) {
          visible.add(child.id);
          shown.push(child);
        }
      }
      const last = children[children.length - 1];
      if (last && !record.end && record.status === 'ok') tails.set(last.id, c.id);
    }
    return categoryTree(shown).map((e) => {
      const kids = recordOf(TaxonomyKey.children(e.category.id));
      const none = kids.status === 'ok' && kids.end && kids.ids.length === 0;
      const row: CategoryRow = { ...e, open: none ? undefined : opened.includes(e.category.id) };
      const parent = tails.get(e.category.id);
      if (parent !== undefined) row.moreOf = parent;
      return row;
    });
  }, [searching, found.items, byLevels, all.record.page, all.items, kept, held, lists, opened]);

  const ask = useCallback(
    (fresh = false) => {
      // Both at once: the whole list is what a small site draws, the top level what a large one draws first.
      const whole = dispatch(fetchCategories({ fresh }));
      void dispatch(fetchCategoryChildren(0, { fresh }));
      return whole;
    },
    [dispatch],
  );
  const more = useCallback(() => {
    if (!byLevels) return;
    void dispatch(fetchMoreCategories(searching ? text : undefined));
  }, [dispatch, byLevels, searching, text]);
  const moreChildren = useCallback((parent: number) => void dispatch(fetchMoreChildren(parent)), [dispatch]);
  const toggle = useCallback(
    (id: number) => {
      setOpened((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
      void dispatch(fetchCategoryChildren(id));
    },
    [dispatch],
  );
  const search = useCallback(
    (next: string) => {
      setText(next);
      if (next !== '') void dispatch(searchCategories(next));
    },
    [dispatch],
  );
  const loading = (byLevels ? (lists[TaxonomyKey.children(0)] ?? emptyList) : all.record).status === 'loading';
  const failed = rows.length === 0 && (all.record.status === 'failed' || (all.record.end && !!all.record.error));
  return { rows, searchable: byLevels, loading, failed, ask, more, moreChildren, toggle, search };
}
