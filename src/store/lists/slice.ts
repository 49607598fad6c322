// The lists and the one post store: posts by id (an entity adapter), and per list key the ids it
// shows, changed only by the engine's three steps (asked, answered, failed).
import { createEntityAdapter, createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { listKindOf } from '@/common/listKey';
import type { ProblemKind } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { initPosts } from '../layouts/actions';
import { markRead, postIdFetchSuccess } from '../posts/actions';
import { isPostPage } from '../posts/pages';
import { clearUserData } from '../user/actions';
import { emptyList, type ListKey, type ListRecord, type ListsState } from './types';

/** Posts opened in the reader kept, the most recently opened ones. */
export const READ_POSTS_KEPT = 24;

/** Related lists are kept for this many posts, the most recently answered ones. */
export const RELATED_POSTS_KEPT = 20;

/** A post's id is its key: a list copy (no body) merged over a fuller one keeps the fields it lacks. */
export const postsAdapter = createEntityAdapter<PostRecord, number>({ selectId: (p) => p.id });

export const initialLists: ListsState = { posts: postsAdapter.getInitialState(), records: {}, read: [] };

/**
 * Posts into the store: a new one is added, a held one takes the fields the new copy brings (a
 * list copy keeps the body it lacks). A copy that brings nothing new leaves the entry as it is, so
 * a screen that marks the post it shows does not draw again for it.
 */
function keep(state: ListsState, posts: readonly PostRecord[]): void {
  const changed: PostRecord[] = [];
  for (const post of posts) {
    // Compared with the stored copy itself, not the draft that wraps it.
    const entry = state.posts.entities[post.id];
    const held = entry && isDraft(entry) ? original(entry) : entry;
    if (held && (Object.keys(post) as (keyof PostRecord)[]).every((k) => held[k] === post[k])) continue;
    changed.push(post);
  }
  if (changed.length > 0) postsAdapter.upsertMany(state.posts, changed);
}

interface Asked {
  key: ListKey;
  page: number;
}

export interface Answered {
  key: ListKey;
  page: number;
  posts: PostRecord[];
  end: boolean;
  /** Page 1 (or a refusal of it): the ids replace the list's. */
  replace: boolean;
  /** A refusal that ended the list (not found, not allowed), and the page it refused. */
  error?: ProblemKind;
  message?: string;
  refused?: number;
}

interface Failed {
  key: ListKey;
  page: number;
  error: ProblemKind;
  message?: string;
}

const recordOf = (state: ListsState, key: ListKey): ListRecord => state.records[key] ?? emptyList;

/** The record goes last: the saved state keeps the most recently answered lists. */
function put(state: ListsState, key: ListKey, record: ListRecord): void {
  delete state.records[key];
  state.records[key] = record;
}

function dropOldRelated(state: ListsState): void {
  const related = (Object.keys(state.records) as ListKey[]).filter((k) => listKindOf(k) === 'related');
  for (const key of related.slice(0, Math.max(0, related.length - RELATED_POSTS_KEPT))) delete state.records[key];
}

const listsSlice = createSlice({
  name: 'lists',
  initialState: initialLists,
  reducers: {
    listRequested(state, { payload }: PayloadAction<Asked>) {
      const was = recordOf(state, payload.key);
      state.records[payload.key] = { ids: was.ids, page: was.page, end: was.end, status: 'loading', asking: payload.page };
    },
    listAnswered(state, { payload }: PayloadAction<Answered>) {
      const was = recordOf(state, payload.key);
      keep(state, payload.posts);
      const ids = payload.replace ? [] : [...was.ids];
      const seen = new Set(ids);
      for (const { id } of payload.posts) {
        if (seen.has(id)) continue;
        seen.add(id);
        ids.push(id);
      }
      const next: ListRecord = { ids, page: payload.page, end: payload.end, status: 'ok' };
      if (payload.error) next.error = payload.error;
      if (payload.refused !== undefined) next.asking = payload.refused;
      if (payload.message) next.message = payload.message;
      put(state, payload.key, next);
      if (listKindOf(payload.key) === 'related') dropOldRelated(state);
    },
    listFailed(state, { payload }: PayloadAction<Failed>) {
      const next: ListRecord = { ...recordOf(state, payload.key), status: 'failed', error: payload.error, asking: payload.page };
      if (payload.message) next.message = payload.message;
      else delete next.message;
      state.records[payload.key] = next;
    },
    /** Drops list records (the home's reset drops its sections). */
    listForgotten(state, { payload }: PayloadAction<ListKey[]>) {
      for (const key of payload) delete state.records[key];
    },
    /** A post the site no longer lists (trashed): it leaves every list that showed it. */
    postRemoved(state, { payload }: PayloadAction<number>) {
      for (const record of Object.values(state.records)) {
        if (record && record.ids.includes(payload)) record.ids = record.ids.filter((id) => id !== payload);
      }
      state.read = state.read.filter((id) => id !== payload);
      postsAdapter.removeOne(state.posts, payload);
    },
  },
  extraReducers: (builder) => {
    builder
      // A post opened by id joins the store, not any list.
      .addCase(postIdFetchSuccess, (state, { payload }) => {
        if (payload) keep(state, [payload]);
      })
      .addCase(markRead, (state, { payload }) => {
        keep(state, [payload]);
        if (state.read[0] === payload.id) return;
        state.read = [payload.id, ...state.read.filter((id) => id !== payload.id)].slice(0, READ_POSTS_KEPT);
      })
      // Log-out takes the reader's own posts away; the home's reset starts its sections over.
      .addCase(clearUserData, (state) => {
        for (const key of Object.keys(state.records) as ListKey[]) if (listKindOf(key) === 'userPosts') delete state.records[key];
      })
      .addCase(initPosts, (state) => {
        for (const key of Object.keys(state.records) as ListKey[]) if (listKindOf(key) === 'section') delete state.records[key];
      })
      // Every page of posts the site answered joins the one store, whichever list it was for (the
      // list's step then records its ids); the same copy again changes nothing.
      .addMatcher(isPostPage, (state, { payload }) => {
        if (payload && payload.length > 0) keep(state, payload);
      });
  },
});

export const { listRequested, listAnswered, listFailed, listForgotten, postRemoved } = listsSlice.actions;
export const listsReducer = listsSlice.reducer;
