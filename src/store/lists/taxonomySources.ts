// The lists that are not of posts: categories, tags and a post's comments. Their records live in
// their own slices; the list records keep their ids, pages and end like any other list's, and their
// requests go through the store's one tracker (a first page replaces an older one of its list).
import { Constants } from '@/common';
import type { CategoryRecord, CommentRecord, TagRecord } from '@/common/records';
import { listKey, type ListKey } from '@/common/listKey';
import type { Problem, Result } from '@/services/wordpress/problem';
import type { AnswerCreator } from '../answers';
import { categoryFetchMore, categoryFetchSuccess } from '../categories/actions';
import { commentFetchMore, commentFetchSuccess } from '../comments/actions';
import { tagFetchMore, tagFetchSuccess } from '../tags/actions';
import type { ActionExtra, AppDispatch, AppThunk, ListOutcome, Services } from '../types';
import { deliverProblem, endsList, pageToAsk, selectListRecord } from './engine';
import { sendTracked, SKIPPED } from './listRequest';
import { trackerFor } from './requestTracker';
import { listAnswered, listRequested } from './slice';
import type { LoadMode } from './types';

/** The site's largest page: the fewest requests for a list read to its end. */
export const TAXONOMY_PAGE = 100;

/** A comment page: the first shows as soon as it comes, the rest as the reader goes on. */
export const COMMENT_PAGE = 50;

/** The category, tag and comment lists the screens ask for. */
export const TaxonomyKey = {
  /** Every category, a page at a time: on a site of one page, the whole tree. */
  categories: listKey('categories'),
  /** The children of one category (0: the top level), kept per parent for the session. */
  children: (parent: number) => listKey('categories', { parent }),
  /** Categories whose name matches a text: one list per text. */
  categorySearch: (text: string) => listKey('categories', { text }),
  tags: listKey('tags'),
  tagSearch: (text: string) => listKey('tags', { text }),
  comments: (postId: number) => listKey('comments', { postId }),
} as const;

interface Identified {
  id: number;
}

interface Source<R extends Identified> {
  first: AnswerCreator<R[]>;
  more: AnswerCreator<R[]>;
  extra: ActionExtra;
  send(page: number, signal: AbortSignal): Promise<Result<R[]>>;
}

/** What is done with a list's source, whichever kind of record it gives. */
type AskSource = <R extends Identified>(source: Source<R>) => Promise<ListOutcome>;

const base = () => ({ exclude: Constants.excludeCategories, include: Constants.includeCategories, perPage: TAXONOMY_PAGE });

function withSource(key: ListKey, { wp }: Services, ask: AskSource): Promise<ListOutcome> {
  const [head = ''] = key.split('~');
  if (head === 'categories') {
    const parent = /~p(\d+)/.exec(key)?.[1];
    const text = key.includes('~q') ? key.slice(key.indexOf('~q') + 2) : undefined;
    return ask<CategoryRecord>({
      first: categoryFetchSuccess,
      more: categoryFetchMore,
      extra: { list: key },
      send: (page, signal) =>
        wp.listCategories({ ...base(), page, ...(parent !== undefined ? { parent: Number(parent) } : {}), ...(text !== undefined ? { search: text } : {}) }, { signal }),
    });
  }
  if (head === 'tags') {
    const text = key.includes('~q') ? key.slice(key.indexOf('~q') + 2) : undefined;
    return ask<TagRecord>({
      first: tagFetchSuccess,
      more: tagFetchMore,
      extra: { list: key },
      send: (page, signal) => wp.listTags({ perPage: TAXONOMY_PAGE, page, ...(text !== undefined ? { search: text } : {}) }, { signal }),
    });
  }
  const postId = Number(head.slice('comments-'.length));
  // Oldest first, as the site's post page shows them: a reply never comes before the comment it answers.
  return ask<CommentRecord>({
    first: commentFetchSuccess,
    more: commentFetchMore,
    extra: { postId },
    send: (page, signal) => wp.listComments(postId, { perPage: COMMENT_PAGE, page, order: 'asc' }, { signal }),
  });
}

function deliver<R extends Identified>(dispatch: AppDispatch, key: ListKey, source: Source<R>, page: number, result: Result<R[]>, known: readonly number[]): ListOutcome {
  const answer = page === 1 ? source.first : source.more;
  const { extra } = source;
  if (result.kind === 'ok' && Array.isArray(result.data)) {
    const data = result.data;
    const end = endsList(page, result.totalPages, data, known);
    dispatch(answer(data, { extra, finish: end }));
    dispatch(listAnswered({ key, page, posts: [], ids: data.map((r) => r.id), end, replace: page === 1 }));
    return { kind: 'ok', count: data.length };
  }
  const problem: Problem = result.kind === 'ok' ? { kind: 'bad-data' } : result;
  return deliverProblem(dispatch, { key, page, problem, answer, extra, idsOnly: true });
}

function requestPage(key: ListKey, page: number): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState, services) =>
    withSource(key, services, async (source) => {
      const result = await sendTracked(services, key, page === 1 ? 'first' : 'next', (signal) => source.send(page, signal), () =>
        dispatch(listRequested({ key, page })),
      );
      if (result === undefined || result === 'dropped') return SKIPPED;
      return deliver(dispatch, key, source, page, result, selectListRecord(getState(), key).ids);
    });
}

/** The first page, the next one while the list may grow, or the page that failed (as the engine's `loadList`). */
export function loadTaxonomy(key: ListKey, mode: LoadMode, { join = false }: { join?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState, services) => {
    const page = pageToAsk(selectListRecord(getState(), key), mode);
    if (page === undefined) return Promise.resolve(SKIPPED);
    const ask = () => dispatch(requestPage(key, page));
    return page === 1 ? trackerFor(services).firstShared(key, ask, join) : ask();
  };
}
