// The news list of one list on screen: its filter (the caller's, else the reader's chosen tag and
// category) names the list, handed to the store's paging hook. Another filter is another list; a
// change of layout loads page 1 again.
import { listKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { selectSelectedCategory } from '@/store/categories';
import { selectSelectedTag } from '@/store/tags';
import { useAppSelector } from '@/store/hooks';
import { usePagedList, type PagedList } from '@/store/lists/usePagedList';
import type { PostListQuery } from './types';

export type { FooterState } from '@/store/lists/usePagedList';

interface PagedPosts extends Omit<PagedList, 'posts'> {
  list: PostRecord[];
}

export function usePagedPosts(query: PostListQuery | undefined, layoutKey: unknown): PagedPosts {
  const selectedTag = useAppSelector(selectSelectedTag);
  const selectedCategory = useAppSelector(selectSelectedCategory);
  const tags = query && 'tags' in query ? query.tags : selectedTag;
  const categories = query && 'categories' in query ? query.categories : selectedCategory;
  const { posts, ...paging } = usePagedList(listKey('news', { tags, categories }), { reloadKey: layoutKey });
  return { list: posts, ...paging };
}
