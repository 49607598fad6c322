// Where each list's pages come from, and which plain actions carry them into the store.
import { Config, Constants } from '@/common';
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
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
  relatedFetchSuccess,
  searchPostsMore,
  searchPostsSuccess,
  stickyFetchSuccess,
  videoFetchMore,
  videoFetchSuccess,
} from '../posts/actions';
import type { ActionExtra, RootState, Services } from '../types';
import { postsByUserFetchMore, postsByUserFetchSuccess } from '../user/actions';
import { readListKey } from '@/common/listKey';
import { relatedBefore } from '../posts/relatedBefore';
import type { ListKey } from './types';

/** What a request needs beyond its list's key: never part of what names the list. */
export interface RequestContext {
  /** The site user's token for "my posts" (else the signed-in user's). */
  token?: string;
  /** Related posts: the category of the post being read (none: any category) and the post. */
  category?: number;
  post?: Pick<PostRecord, 'id' | 'date' | 'date_gmt'>;
  /** The page of a one-page list (related posts). */
  page?: number;
}

export interface ListSource {
  /** The type that replaces the list (page 1), and the one that appends a page. */
  first: AnswerCreator<PostRecord[]>;
  more: AnswerCreator<PostRecord[]>;
  extra: ActionExtra;
  /** FETCH_PENDING goes before the request (the lists whose spinners read `posts.isFetching`). */
  pending: boolean;
  /** A list of one page (sticky, related): its first answer is its end. */
  single: boolean;
  /** A refusal keeps what the list shows (the banner: an empty banner helps nobody). */
  keepOnRefusal?: boolean;
  /** false: the configured category rule refuses the list; it ends without a request. */
  allowed: boolean;
  send(page: number, signal: AbortSignal): Promise<Result<PostRecord[]>>;
}

/** The site user's token: the store's copy, else the protected storage (the saved store keeps no token). */
export async function tokenOf(state: RootState, services: Services): Promise<string | undefined> {
  const held = state.user?.data;
  if (isSiteUser(held) && held.jwtToken) return held.jwtToken;
  const found = await services.account.loadUser().catch(() => undefined);
  return found?.kind === 'found' && isSiteUser(found.user) && found.user.jwtToken ? found.user.jwtToken : undefined;
}

const refused: ListSource = {
  first: postFetchSuccess,
  more: postFetchMore,
  extra: {},
  pending: false,
  single: true,
  allowed: false,
  send: async () => ({ kind: 'invalid-input' }),
};

export function sourceOf(key: ListKey, services: Services, getState: () => RootState, context: RequestContext = {}): ListSource {
  const parsed = readListKey(key);
  if (!parsed) return refused;
  const { kind, query: q } = parsed;
  const { wp } = services;
  const perPage = Constants.PagingLimit;
  const filtered = (
    first: AnswerCreator<PostRecord[]>,
    more: AnswerCreator<PostRecord[]>,
    extra: ActionExtra,
    tags: IdFilter,
    categories: IdFilter,
    embed: boolean | undefined,
  ): ListSource => ({
    first,
    more,
    extra,
    pending: true,
    single: false,
    allowed: mayListPosts(tags, categories, Constants.includeCategories),
    send: (page, signal) =>
      wp.listPosts(
        {
          tags,
          categories,
          // A parent's posts include its children's, to every level, as on the site's category page;
          // the site finds the descendants, so a tree the app never fetched is still whole.
          ...(categories !== null && categories !== undefined ? { withChildren: true } : {}),
          categoriesExclude: Constants.excludeCategories,
          perPage,
          page,
          ...(embed ? { embed } : {}),
          sticky: !!q.sticky,
        },
        { signal },
      ),
  });
  switch (kind) {
    case 'section':
      return filtered(postTagFetchSuccess, postTagFetchMore, { index: q.index }, q.tags, q.categories, undefined);
    case 'news':
      return filtered(postFetchSuccess, postFetchMore, {}, q.tags, q.categories, true);
    case 'videos':
      return {
        first: videoFetchSuccess,
        more: videoFetchMore,
        extra: {},
        pending: true,
        single: false,
        allowed: true,
        // No bodies: a card fetches its post's body when its video is played, the reader when it opens.
        send: (page, signal) => wp.listPosts({ categories: [Config.CategoryVideo], perPage, page }, { signal }),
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
          const token = context.token ?? (await tokenOf(getState(), services));
          if (!token || q.author === undefined) return { kind: 'unauthorized' };
          // No bodies: the reader fetches the one it opens, a draft's or a pending post's with the token.
          return wp.listPosts(
            { author: q.author, status: 'draft,pending,publish', perPage, page, embed: true },
            { token, signal },
          );
        },
      };
    case 'sticky':
      return {
        first: stickyFetchSuccess,
        more: stickyFetchSuccess,
        extra: {},
        pending: false,
        single: true,
        keepOnRefusal: true,
        allowed: true,
        send: (_page, signal) =>
          wp.listPosts(
            // Every sticky post, not the site's default page of 10: they all lead the news lists.
            { sticky: Config.Banner.sticky, tags: Config.Banner.tag, categories: Config.Banner.categories, perPage: 100 },
            { signal },
          ),
      };
    case 'related': {
      const post = context.post;
      if (!post || post.id !== q.postId) return refused;
      const category = typeof context.category === 'number' && context.category > 0 ? [context.category] : undefined;
      return {
        first: relatedFetchSuccess,
        more: relatedFetchSuccess,
        extra: { postId: post.id },
        pending: false,
        single: true,
        allowed: true,
        send: (_page, signal) =>
          wp.listPosts({ categories: category, exclude: post.id, before: relatedBefore(post), page: context.page ?? 1 }, { signal }),
      };
    }
    default:
      return refused;
  }
}
