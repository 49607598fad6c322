// Where each list's pages come from, and which plain actions carry them into the store.
import { Config, Constants } from '@/common';
import type { Result } from '@/services/wordpress/problem';
import { withDescendants } from '@/services/wordpress/categoryTree';
import type { IdFilter } from '@/services/wordpress/types';
import { isSiteUser } from '@/services/account/types';
import type { AnswerCreator } from '../answers';
import { mayListPosts } from '../categories/categoryCheck';
import { postTagFetchMore, postTagFetchSuccess } from '../layouts/actions';
import {
  photoFetchMore,
  photoFetchSuccess,
  postFetchMore,
  postFetchSuccess,
  searchPostsMore,
  searchPostsSuccess,
  videoFetchMore,
  videoFetchSuccess,
} from '../posts/actions';
import type { ActionExtra, RootState, Services } from '../types';
import { postsByUserFetchMore, postsByUserFetchSuccess } from '../user/actions';
import { taxonomyQueryText, taxonomySource } from './taxonomySources';
import type { ListKey } from './types';

/** What a list is asked for. Only the fields its kind reads count. */
export interface ListQuery {
  tags?: IdFilter;
  categories?: IdFilter;
  /** The search text, as typed. */
  text?: string;
  /** The author of "my posts". */
  author?: number;
  /** The site user's token for "my posts" (else the signed-in user's); not part of what names the list. */
  token?: string;
  /** Only sticky posts (the news list's banner filter). */
  sticky?: boolean;
  /** Categories, tags: names matched through the site. */
  search?: string;
  /** Categories: the children of this one (0: the top level). */
  parent?: number;
  /** Categories, tags: these ids only (a section title's names). */
  include?: number[];
}

/** What a page of any list holds: records with an id (posts, categories, tags, comments). */
export interface Identified {
  id: number;
}

export interface ListSource {
  /** The type that replaces the list (page 1), and the one that appends a page. */
  first: AnswerCreator;
  more: AnswerCreator;
  extra: ActionExtra;
  /** FETCH_PENDING goes before the request (the lists whose spinners read `posts.isFetching`). */
  pending: boolean;
  /** A list of one page (search): its first answer is its end. */
  single: boolean;
  /** false: the configured category rule refuses the list; it ends without a request. */
  allowed: boolean;
  send(page: number, signal: AbortSignal): Promise<Result<Identified[]>>;
}

export const sectionIndex = (key: ListKey): number | undefined =>
  key.startsWith('section:') ? Number(key.slice('section:'.length)) : undefined;

/** The text a query is recognised by; another text is another list. */
export function queryText(key: ListKey, q: ListQuery): string {
  if (key === 'search') return `text=${q.text ?? ''}`;
  if (key === 'userPosts') return `author=${q.author ?? ''}`;
  const own = taxonomyQueryText(key, q);
  if (own !== undefined) return own;
  if (key === 'news' || sectionIndex(key) !== undefined) return `tags=${JSON.stringify(q.tags ?? null)}&categories=${JSON.stringify(q.categories ?? null)}${q.sticky ? '&sticky' : ''}`;
  return '';
}

/**
 * A category and every category under it, as the site's own category page lists them: a parent's
 * posts include its children's. Only ids of the known tree grow; others are sent as they are.
 */
export function categoryFilter(categories: IdFilter, state: RootState): IdFilter {
  if (categories === null || categories === undefined) return categories;
  const known = state.categories?.list;
  if (!Array.isArray(known) || known.length === 0) return categories;
  const ids = Array.isArray(categories) ? categories : [categories as number];
  const out = new Set<number>();
  for (const id of ids) for (const found of withDescendants(id, known)) out.add(found);
  return out.size === ids.length ? categories : [...out];
}

/** The site user's token: the store's copy, else the protected storage (the saved store keeps no token). */
export async function tokenOf(state: RootState, services: Services): Promise<string | undefined> {
  const held = state.user?.data;
  if (isSiteUser(held) && held.jwtToken) return held.jwtToken;
  const found = await services.account.loadUser().catch(() => undefined);
  return found?.kind === 'found' && isSiteUser(found.user) && found.user.jwtToken ? found.user.jwtToken : undefined;
}

export function sourceOf(key: ListKey, q: ListQuery, services: Services, getState: () => RootState): ListSource {
  const { wp } = services;
  const perPage = Constants.PagingLimit;
  const filtered = (first: AnswerCreator, more: AnswerCreator, extra: ActionExtra, embed: boolean | undefined): ListSource => ({
    first,
    more,
    extra,
    pending: true,
    single: false,
    allowed: mayListPosts(q.tags, q.categories, Constants.includeCategories),
    send: (page, signal) =>
      wp.listPosts(
        {
          tags: q.tags,
          categories: categoryFilter(q.categories, getState()),
          categoriesExclude: Constants.excludeCategories,
          perPage,
          page,
          ...(embed ? { embed } : {}),
          sticky: !!q.sticky,
        },
        { signal },
      ),
  });
  const own = taxonomySource(key, q, services);
  if (own) return own;
  const index = sectionIndex(key);
  if (index !== undefined) return filtered(postTagFetchSuccess, postTagFetchMore, { index }, undefined);
  switch (key) {
    case 'news':
      return filtered(postFetchSuccess, postFetchMore, {}, true);
    case 'videos':
      return {
        first: videoFetchSuccess,
        more: videoFetchMore,
        extra: {},
        pending: true,
        single: false,
        allowed: true,
        // The gallery plays from each post's body.
        send: (page, signal) => wp.listPosts({ categories: [Config.CategoryVideo], perPage, page, body: true }, { signal }),
      };
    case 'photos':
      return {
        first: photoFetchSuccess,
        more: photoFetchMore,
        extra: {},
        pending: true,
        single: false,
        allowed: true,
        send: (page, signal) => wp.listPosts({ perPage, page }, { signal }),
      };
    case 'search':
      return {
        first: searchPostsSuccess,
        more: searchPostsMore,
        extra: {},
        pending: false,
        single: false,
        allowed: true,
        // Rows only: a search on a big site matches thousands; the post opened is fetched whole.
        send: (page, signal) => wp.listPosts({ search: q.text ?? '', perPage, page, rows: true }, { signal }),
      };
    case 'userPosts':
      return {
        first: postsByUserFetchSuccess,
        more: postsByUserFetchMore,
        extra: {},
        pending: false,
        single: false,
        allowed: true,
        send: async (page, signal) => {
          const token = q.token ?? (await tokenOf(getState(), services));
          if (!token || q.author === undefined) return { kind: 'unauthorized' };
          // Drafts and posts awaiting review open only with the token: their bodies come with the list.
          return wp.listPosts(
            { author: q.author, status: 'draft,pending,publish', perPage, page, embed: true, body: true },
            { token, signal },
          );
        },
      };
    default:
      return { first: postFetchSuccess, more: postFetchMore, extra: {}, pending: false, single: true, allowed: false, send: async () => ({ kind: 'invalid-input' }) };
  }
}
