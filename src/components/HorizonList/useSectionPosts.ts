// A home section's posts from the store slice `layouts`: its first page on show, and the further
// pages of the full-section screen, through the store's paging hook. A home row asks only once it is
// near the view; a saved copy shows before that.
import type { HomeSection } from '@/common';
import { listKey, type ListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { usePagedList, type FooterState } from '@/store/lists/usePagedList';

interface SectionPosts {
  key: ListKey;
  /** undefined until the section's first answer (or a saved list) is there. */
  list: PostRecord[] | undefined;
  footer: FooterState;
  loadMore: () => void;
  retry: () => void;
}

export function useSectionPosts(config: HomeSection, index: number, near = true): SectionPosts {
  const key = listKey('section', { index, tags: config.tags, categories: config.categories });
  const paged = usePagedList(key, { auto: near });
  const { posts, record, loadMore, retry } = paged;
  // A section that has not had an answer yet (and has no saved posts) draws its placeholder; so does one
  // whose page is in but waits for the sticky posts that lead it (its row would collapse meanwhile).
  const list = posts.length === 0 && (paged.waitingFirst || (record.status !== 'ok' && record.page === 0)) ? undefined : posts;
  // Sections page by scrolling, with no button; the first page's wait is the placeholder's.
  const firstWait = record.status === 'loading' && record.asking === 1;
  const footer: FooterState = paged.footer === 'more' || firstWait ? 'idle' : paged.footer;
  return { key, list, footer, loadMore, retry };
}
