import type {
  CategoryRecord,
  CommentRecord,
  MediaRecord,
  OwnUserRecord,
  PostRecord,
  RegistrationAnswer,
  TagRecord,
  TokenAnswer,
  TrashedPost,
} from '@/common/records';
import type { Result } from './problem';

/** One id or a list of ids; none or an empty list means no filter. */
export type IdFilter = number | readonly number[] | null | undefined;

export interface PostListQuery {
  page?: number;
  perPage?: number;
  tags?: IdFilter;
  categories?: IdFilter;
  /** The posts of the categories' descendants too, as the site's own category page lists them. */
  withChildren?: boolean;
  categoriesExclude?: IdFilter;
  exclude?: IdFilter;
  sticky?: boolean;
  /** Ask the site to embed the featured media under `_embedded`. */
  embed?: boolean;
  /** Each post's body too (`content`); lists otherwise carry only what a card draws. */
  body?: boolean;
  /** Only what a row draws (title, excerpt, age, a small picture): many results, each opened on its own. */
  rows?: boolean;
  search?: string;
  /** ISO-8601 UTC time stamp. */
  before?: string;
  author?: number;
  /** e.g. "draft,publish"; needs a token. */
  status?: string;
}

export interface CategoryListQuery {
  exclude?: IdFilter;
  include?: IdFilter;
  perPage?: number;
  page?: number;
  parent?: number;
  /** Names matched through the site (a site of many pages is searched, not walked). */
  search?: string;
}

/** One page of a list that is not of posts (tags, comments). */
export interface PageQuery {
  perPage?: number;
  page?: number;
}

export interface TagListQuery extends PageQuery {
  include?: IdFilter;
  search?: string;
}

export interface CommentListQuery extends PageQuery {
  /** "asc": oldest first, as the site's post page shows them. */
  order?: 'asc' | 'desc';
}

export interface RequestOptions {
  /** Bearer token of the signed-in user. */
  token?: string;
  signal?: AbortSignal;
}

/** A page by id, or by slug when no id is configured. */
export type PageRef = { id: number } | { slug: string };

interface NewDraftPost {
  title: string;
  content: string;
  categories: number | number[];
  featured_media: number;
}

export interface WordPressClient {
  readonly root: string;
  listPosts(query: PostListQuery, options?: RequestOptions): Promise<Result<PostRecord[]>>;
  /** Accepts only a positive integer (or its decimal text); anything else sends nothing. */
  getPost(id: unknown, options?: RequestOptions): Promise<Result<PostRecord>>;
  /** The post whose permalink ends in `slug`; not-found when no post has it. */
  getPostBySlug(slug: unknown, options?: RequestOptions): Promise<Result<PostRecord>>;
  /** A static page (contact, about) by id, or by slug; a malformed reference sends nothing. */
  getPage(ref: PageRef, options?: RequestOptions): Promise<Result<PostRecord>>;
  listCategories(query: CategoryListQuery, options?: RequestOptions): Promise<Result<CategoryRecord[]>>;
  listTags(query?: TagListQuery, options?: RequestOptions): Promise<Result<TagRecord[]>>;
  listComments(postId: number, query?: CommentListQuery, options?: RequestOptions): Promise<Result<CommentRecord[]>>;
  /** Sent as the signed-in user; the site takes the author from the token. */
  createComment(comment: { post: number; content: string }, token: string): Promise<Result<CommentRecord>>;
  getToken(username: string, password: string): Promise<Result<TokenAnswer>>;
  getOwnUser(token: string): Promise<Result<OwnUserRecord>>;
  /** Nonce, then registration; a refusal of the plug-in arrives as ok with `status` "error" and its `error` text. */
  register(email: string, password: string, displayName: string): Promise<Result<RegistrationAnswer>>;
  /** Multipart upload; `onProgress` gets the fraction sent, 0 to 1. */
  uploadMedia(
    file: { uri: string; name: string; type?: string },
    token: string,
    onProgress?: (fraction: number) => void,
  ): Promise<Result<MediaRecord>>;
  createDraftPost(post: NewDraftPost, token: string): Promise<Result<PostRecord>>;
  /**
   * Moves a post of the signed-in user to the site's trash (DELETE without `force`); the site
   * decides whether the user may. An id that is not a positive integer sends nothing.
   */
  trashPost(id: unknown, token: string): Promise<Result<TrashedPost>>;
}
