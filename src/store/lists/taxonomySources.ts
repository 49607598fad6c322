// The lists that are not of posts: categories, tags and a post's comments. Their records live in
// their own slices; the engine keeps their order, pages and end like any other list's.
import { Constants } from '@/common';
import type { AnswerCreator } from '../answers';
import { categoryFetchMore, categoryFetchSuccess } from '../categories/actions';
import { commentFetchMore, commentFetchSuccess } from '../comments/actions';
import { tagFetchMore, tagFetchSuccess } from '../tags/actions';
import type { ActionExtra, Services } from '../types';
import type { ListQuery, ListSource } from './sources';
import type { ListKey } from './types';

/** The site's largest page: the fewest requests for a list read to its end. */
export const TAXONOMY_PAGE = 100;

/** A comment page: the first shows as soon as it comes, the rest as the reader goes on. */
export const COMMENT_PAGE = 50;

/** The category and tag lists the screens ask for. */
export const TaxonomyKey = {
  /** Every category, a page at a time: on a site of one page, the whole tree. */
  categories: 'categories:all',
  /** The children of one category (0: the top level), kept per parent for the session. */
  children: (parent: number) => `categories:parent:${parent}` as const,
  /** Categories whose name matches the chooser's text. */
  categorySearch: 'categories:search',
  /** Only the categories a home section is titled by (one list per section's ids). */
  categoryNames: (ids: readonly number[]) => `categories:names:${ids.join(',')}` as const,
  tags: 'tags:all',
  tagSearch: 'tags:search',
  tagNames: (ids: readonly number[]) => `tags:names:${ids.join(',')}` as const,
  comments: (postId: number) => `comments:${postId}` as const,
} as const;

/** What names a list of these kinds (undefined: not one of them). */
export function taxonomyQueryText(key: ListKey, q: ListQuery): string | undefined {
  if (key.startsWith('categories:') || key.startsWith('tags:')) {
    return key.endsWith(':search') ? `search=${q.search ?? ''}` : '';
  }
  if (key.startsWith('comments:')) return '';
  return undefined;
}

const source = (first: AnswerCreator, more: AnswerCreator, extra: ActionExtra, send: ListSource['send']): ListSource => ({
  first,
  more,
  extra,
  pending: false,
  single: false,
  allowed: true,
  send,
});

export function taxonomySource(key: ListKey, q: ListQuery, { wp }: Services): ListSource | undefined {
  if (key.startsWith('categories:')) {
    const parent = key.startsWith('categories:parent:') ? Number(key.slice('categories:parent:'.length)) : undefined;
    const base = { exclude: Constants.excludeCategories, include: Constants.includeCategories, perPage: TAXONOMY_PAGE };
    return source(categoryFetchSuccess, categoryFetchMore, { list: key }, (page, signal) =>
      wp.listCategories(
        {
          ...base,
          page,
          ...(parent !== undefined ? { parent } : {}),
          ...(key === TaxonomyKey.categorySearch ? { search: q.search ?? '' } : {}),
          // A section's own names: the configured include list, narrowed to the section's ids.
          ...(key.startsWith('categories:names:') ? { include: q.include ?? [] } : {}),
        },
        { signal },
      ),
    );
  }
  if (key.startsWith('tags:')) {
    return source(tagFetchSuccess, tagFetchMore, { list: key }, (page, signal) =>
      wp.listTags(
        {
          perPage: TAXONOMY_PAGE,
          page,
          ...(key === TaxonomyKey.tagSearch ? { search: q.search ?? '' } : {}),
          ...(key.startsWith('tags:names:') ? { include: q.include ?? [] } : {}),
        },
        { signal },
      ),
    );
  }
  if (key.startsWith('comments:')) {
    const postId = Number(key.slice('comments:'.length));
    // Oldest first, as the site's post page shows them: a reply never comes before the comment it answers.
    return source(commentFetchSuccess, commentFetchMore, { postId }, (page, signal) =>
      wp.listComments(postId, { perPage: COMMENT_PAGE, page, order: 'asc' }, { signal }),
    );
  }
  return undefined;
}
