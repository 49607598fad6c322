// The one client of the WordPress site: every request the app sends, each resolving to a Result.
// Credentials travel in headers and bodies only, never in an address, and never to another origin:
// a request that carries a token, the password or any body does not follow a redirect at all, the
// others only to an address on the site's own origin (transport.ts).
import { isSuccess, readAnswer } from './answer';
import { createApiRoot, isRestAnswer, restAddress } from './apiRoot';
import { FIELDS } from './fields';
import { filePart as platformFilePart, type FilePart } from './filePart';
import { parseLenientJson } from './json';
import { categoryListParams, commentListParams, isId, postListParams, SLUG, tagListParams } from './params';
import { parseCategory } from './category';
import { parseComment } from './comment';
import { parseMedia, parseNonce, parseRegistration, parseTrashed } from './parse';
import { hasPicture, parsePost, readPostId } from './post';
import { isObject, parseList, picture, type Parser } from './shapes';
import { parseTag } from './tag';
import { parseOwnUser, parseToken } from './user';
import type { Problem, Result } from './problem';
import { problemFromAnswer } from './problemMapping';
import { buildForm, buildPath, MAX_ADDRESS_BYTES } from './query';
import type { FeaturedImage, PostRecord, RegistrationAnswer } from '@/common/records';
import { readsSitePages, siteFetch, uploadGuarded, uploadThroughXhr } from './siteFetch';
import { isAnswer, originOf, send, type Answer, type Unanswered } from './transport';
import type { RequestOptions, WordPressClient } from './types';
import { progressReporter, sendForm } from './upload';

interface WordPressClientOptions {
  /** Whether the site's home may be read for the API root it announces; the platform's rule by default. */
  readsSitePages?: boolean;
  /** The site's address, e.g. AppConfig.URL.root: scheme, host and any path. */
  root: string;
  /** The REST API's root when it is not found from the site, e.g. `https://host/noticias/?rest_route=/`. */
  api?: string;
  timeoutMs?: number;
  /** Defaults to the global fetch at the time of each request. */
  fetch?: typeof fetch;
  /** false asks for whole records (no `_fields`), to measure what the field lists save. */
  fields?: boolean;
  /** How the upload's file goes into the form; the platform's own by default. */
  filePart?: FilePart;
  /** The upload through XMLHttpRequest (progress as it is sent) or fetch; the platform's choice by default. */
  uploadWith?: 'xhr' | 'fetch';
  /** The upload's deadline when fetch sends it (no progress to show it is moving): 2 minutes. */
  uploadTimeoutMs?: number;
}

const INVALID: Problem = { kind: 'invalid-input' };
/** The site's page size where none is asked for. */
const SITE_PAGE_SIZE = 10;
/** One post, as the reader shows it: the card's fields and the body. */
const POST_WITH_BODY = [...FIELDS.posts, ...FIELDS.postBody];

interface Call {
  method?: 'GET' | 'POST' | 'DELETE';
  token?: string;
  signal?: AbortSignal;
  json?: unknown;
  form?: string;
  /** The body's byte budget (lists: by the number of records asked for). */
  maxBytes?: number;
}

/**
 * A list answer's byte budget: a generous record each (a whole post with its body is rarely past
 * 100 KB) over a base. One far past it is a runaway site or proxy, refused before it is parsed.
 */
function listBudget(records: number): number {
  return 256 * 1024 + records * 128 * 1024;
}

function headersFor(call: Pick<Call, 'token' | 'json' | 'form'>): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (call.json !== undefined) headers['Content-Type'] = 'application/json';
  if (call.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  return headers;
}

/** A media record as the picture of a post, under its id. */
const parseFeaturedMedia: Parser<[number, FeaturedImage]> = (v) => (isObject(v) && isId(v.id) ? [v.id, picture(v)] : undefined);

/** The picture sizes the search rows ask of the plug-in's field. */
const ROW_SIZES = FIELDS.rows.flatMap((f) => /^better_featured_image\.media_details\.sizes\.([^.]+)\.source_url$/.exec(f)?.[1] ?? []);

/**
 * A looked-up picture cut to the sizes a row asks of the plug-in's field, so that a row draws the
 * same file with the plug-in or without it; whole when it has none of them (a small original).
 */
function cutToSizes(image: FeaturedImage, sizes: readonly string[]): FeaturedImage {
  const kept = Object.fromEntries(sizes.flatMap((name) => (image.media_details?.sizes?.[name]?.source_url ? [[name, image.media_details.sizes[name]]] : [])));
  return Object.keys(kept).length > 0 ? { media_details: { sizes: kept } } : image;
}

/** A look-up by slug answers a list: its one record, or not-found when the list is empty. */
function firstFound(found: Result<PostRecord[]>): Result<PostRecord> {
  if (found.kind !== 'ok') return found;
  const [record] = found.data;
  return record ? { kind: 'ok', data: record, status: found.status } : { kind: 'not-found' };
}

export function createWordPressClient(options: WordPressClientOptions): WordPressClient {
  const root = options.root.replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? 15000;
  const withFields = options.fields !== false;
  const filePart = options.filePart ?? platformFilePart;
  const fetchFn: typeof fetch = (input, init) => (options.fetch ?? siteFetch)(input, init);
  const origin = originOf(root);

  function exchange(url: string, call: Call): Promise<Answer | Unanswered> {
    const body = call.json !== undefined ? JSON.stringify(call.json) : call.form;
    // A credential or a body is never handed on: the browser would drop the token on another
    // origin, but send the password or the text along with a 307 or 308.
    const redirect: RequestRedirect = call.token || body !== undefined ? 'manual' : 'follow';
    return send(url, { method: call.method ?? 'GET', headers: headersFor(call), body, redirect }, {
      fetch: fetchFn,
      timeoutMs,
      signal: call.signal,
      origin,
      maxBytes: call.maxBytes,
    });
  }

  const apiRoot = createApiRoot({
    site: root,
    configured: options.api,
    ask: (url, method) => send(url, { method, headers: { Accept: 'application/json' }, redirect: 'follow' }, { fetch: fetchFn, timeoutMs, origin }),
    readsPages: options.readsSitePages ?? readsSitePages(origin),
  });

  async function rest<T>(path: string, parse: Parser<T>, call: Call = {}): Promise<Result<T>> {
    const tried = apiRoot.current();
    const address = restAddress(tried, path);
    // Sent, it would be refused whole (414) or cut: the caller asks in smaller parts instead.
    if (address.length > MAX_ADDRESS_BYTES) return INVALID;
    let answer = await exchange(address, call);
    if (apiRoot.mayBeWrong(answer) && !call.signal?.aborted) {
      const found = await apiRoot.discover();
      if (found.kind === 'no-api') return { kind: 'no-api' };
      if (found.kind === 'found' && found.api !== tried) answer = await exchange(restAddress(found.api, path), call);
    }
    if (!isAnswer(answer)) return answer;
    if (isRestAnswer(answer)) apiRoot.confirm();
    return readAnswer(answer, parse);
  }

  const fieldsOf = (list: readonly string[]) => (withFields ? list : undefined);

  /**
   * A site without the featured-image plug-in still names each post's picture (`featured_media`):
   * the posts that carry neither the plug-in's field nor the embedded media get it from the media
   * route, in one request, as `_embedded` (what `_embed` would have given). A failure leaves them as they came.
   */
  async function withMedia<T extends PostRecord | PostRecord[]>(result: Result<T>, o?: RequestOptions, sizes?: readonly string[]): Promise<Result<T>> {
    if (result.kind !== 'ok') return result;
    const posts: PostRecord[] = Array.isArray(result.data) ? result.data : [result.data];
    const lacking = posts.filter((p) => isId(p.featured_media) && !hasPicture(p));
    if (lacking.length === 0) return result;
    const ids = [...new Set(lacking.map((p) => p.featured_media as number))];
    const path = buildPath('/wp/v2/media', { include: ids, per_page: ids.length, _fields: fieldsOf(FIELDS.media) });
    const media = await rest(path, parseList(parseFeaturedMedia, ids.length), listOpts(ids.length, o));
    if (media.kind !== 'ok') return result;
    const byId = new Map(media.data);
    for (const post of lacking) {
      const found = byId.get(post.featured_media as number);
      if (found) post._embedded = { 'wp:featuredmedia': [sizes ? cutToSizes(found, sizes) : found] };
    }
    return result;
  }
  const opts = (o?: RequestOptions): Call => ({ token: o?.token, signal: o?.signal });
  const listOpts = (records: number, o?: RequestOptions): Call => ({ ...opts(o), maxBytes: listBudget(records) });

  /** One post or page by its id; an id that is not one sends nothing. */
  function byId(type: 'posts' | 'pages', id: unknown, fields: readonly string[], o?: RequestOptions): Promise<Result<PostRecord>> {
    const n = readPostId(id);
    if (n === undefined) return Promise.resolve(INVALID);
    const asked = rest(buildPath(`/wp/v2/${type}/${n}`, { _fields: fieldsOf(fields) }), parsePost, opts(o));
    return type === 'posts' ? asked.then((r) => withMedia(r, o)) : asked;
  }

  /** The one post or page of a slug, asked for as a list. */
  function bySlug(type: 'posts' | 'pages', slug: string, fields: readonly string[], o?: RequestOptions): Promise<Result<PostRecord>> {
    const path = buildPath(`/wp/v2/${type}`, { slug, _fields: fieldsOf(fields) });
    const asked = rest(path, parseList(parsePost, 1), listOpts(1, o)).then(firstFound);
    return type === 'posts' ? asked.then((r) => withMedia(r, o)) : asked;
  }

  /** The user plug-in's answers: read leniently, and a record of its own wins over the HTTP status. */
  async function legacy<T>(url: string, parse: Parser<T>, call: Call): Promise<Result<T>> {
    const answer = await exchange(url, call);
    if (!isAnswer(answer)) return answer;
    const data = parse(parseLenientJson(answer.text));
    if (data !== undefined) return { kind: 'ok', data, status: answer.status };
    return isSuccess(answer.status) ? { kind: 'bad-data' } : problemFromAnswer(answer.status);
  }

  return {
    root,

    listPosts(query, o) {
      const params = postListParams(query, withFields);
      // At most what was asked for: an answer of thousands of posts is cut, not drawn.
      const most = query.perPage ?? SITE_PAGE_SIZE;
      return params
        ? rest(buildPath('/wp/v2/posts', params), parseList(parsePost, most), listOpts(most, o)).then((r) => withMedia(r, o, query.rows === true ? ROW_SIZES : undefined))
        : Promise.resolve(INVALID);
    },

    getPost(id, o) {
      return byId('posts', id, POST_WITH_BODY, o);
    },

    getPostBySlug(slug, o) {
      // A permalink's last segment; anything that is not a slug sends nothing.
      if (typeof slug !== 'string' || !SLUG.test(slug)) return Promise.resolve(INVALID);
      return bySlug('posts', slug, POST_WITH_BODY, o);
    },

    getPage(ref, o) {
      if ('id' in ref) return byId('pages', ref.id, FIELDS.pages, o);
      if (!/^[a-z0-9-]+$/i.test(ref.slug)) return Promise.resolve(INVALID);
      return bySlug('pages', ref.slug, FIELDS.pages, o);
    },

    listCategories(query, o) {
      const params = categoryListParams(query, withFields);
      return params
        ? rest(buildPath('/wp/v2/categories', params), parseList(parseCategory, query.perPage ?? SITE_PAGE_SIZE), listOpts(query.perPage ?? SITE_PAGE_SIZE, o))
        : Promise.resolve(INVALID);
    },

    listTags(query, o) {
      const params = tagListParams(query ?? {}, withFields);
      return params ? rest(buildPath('/wp/v2/tags', params), parseList(parseTag, query?.perPage ?? SITE_PAGE_SIZE), listOpts(query?.perPage ?? SITE_PAGE_SIZE, o)) : Promise.resolve(INVALID);
    },

    listComments(postId, query, o) {
      const params = commentListParams(postId, query ?? {}, withFields);
      return params ? rest(buildPath('/wp/v2/comments', params), parseList(parseComment, query?.perPage ?? SITE_PAGE_SIZE), listOpts(query?.perPage ?? SITE_PAGE_SIZE, o)) : Promise.resolve(INVALID);
    },

    createComment(comment, token) {
      if (!isId(comment.post) || typeof comment.content !== 'string') return Promise.resolve(INVALID);
      return rest('/wp/v2/comments', parseComment, {
        method: 'POST',
        token,
        json: { post: comment.post, content: comment.content },
      });
    },

    async getToken(username, password) {
      const result = await rest('/jwt-auth/v1/token', (v) => v, { method: 'POST', json: { username, password } });
      if (result.kind !== 'ok') return result;
      const token = parseToken(result.data);
      if (token) return { ...result, data: token };
      // An answer without a token is a refusal; its message, if any, is the site's reason.
      if (isObject(result.data) && !('token' in result.data)) {
        const message = typeof result.data.message === 'string' ? result.data.message : undefined;
        return { kind: 'unauthorized', message };
      }
      return { kind: 'bad-data' };
    },

    getOwnUser(token) {
      return rest('/wp/v2/users/me', parseOwnUser, { token });
    },

    async register(email, password, displayName): Promise<Result<RegistrationAnswer>> {
      const nonceUrl = root + buildPath('/api/get_nonce/', { controller: 'user', method: 'register' });
      const granted = await legacy(nonceUrl, parseNonce, {});
      if (granted.kind !== 'ok') return granted;
      const { status, nonce, error } = granted.data;
      if (status !== 'ok' || !nonce) {
        return { kind: 'ok', status: granted.status, data: error === undefined ? { status: 'error' } : { status: 'error', error } };
      }
      // A POST body, so that the password never appears in an address or a server's access log.
      const form = buildForm([
        ['insecure', 'cool'],
        ['nonce', nonce],
        ['email', email],
        ['username', email],
        ['display_name', displayName],
        ['user_pass', password],
      ]);
      return legacy(`${root}/api/user/register/`, parseRegistration, { method: 'POST', form });
    },

    async uploadMedia(file, token, onProgress) {
      const form = new FormData();
      try {
        await filePart.append(form, 'file', { uri: file.uri, name: file.name, type: file.type ?? 'image/jpeg' });
      } catch {
        return INVALID;
      }
      const report = progressReporter(onProgress);
      const throughXhr = (options.uploadWith ?? (uploadThroughXhr ? 'xhr' : 'fetch')) === 'xhr';
      const answer = await sendForm(restAddress(apiRoot.current(), '/wp/v2/media'), form, headersFor({ token }), {
        fetch: fetchFn,
        timeoutMs: throughXhr ? timeoutMs : (options.uploadTimeoutMs ?? 120_000),
        report,
        origin,
        throughXhr,
        guarded: throughXhr && uploadGuarded,
      });
      if (!isAnswer(answer)) return answer;
      const result = readAnswer(answer, parseMedia);
      if (result.kind === 'ok') report(1);
      return result;
    },

    createDraftPost(post, token) {
      const categories = Array.isArray(post.categories) ? post.categories : [post.categories];
      if (!categories.every(isId) || !isId(post.featured_media)) return Promise.resolve(INVALID);
      return rest('/wp/v2/posts', parsePost, {
        method: 'POST',
        token,
        json: { title: post.title, content: post.content, status: 'draft', categories, featured_media: post.featured_media },
      });
    },

    trashPost(id, token) {
      const n = readPostId(id);
      if (n === undefined || !token) return Promise.resolve(INVALID);
      // No `force`: the post goes to the site's trash, where an editor can still restore it.
      return rest(buildPath(`/wp/v2/posts/${n}`, { _fields: fieldsOf(['id', 'status']) }), parseTrashed, { method: 'DELETE', token });
    },
  };
}
