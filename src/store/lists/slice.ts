// The list records: one per paged list, changed only by the engine's three steps.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ProblemKind } from '@/services/wordpress/problem';
import { emptyList, type ListKey, type ListRecord, type ListsState } from './types';

const initialState: ListsState = {};

interface Asked {
  key: ListKey;
  page: number;
  query: string;
}

interface Answered {
  key: ListKey;
  page: number;
  ids: number[];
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

const recordOf = (state: ListsState, key: ListKey): ListRecord => state[key] ?? emptyList;

const listsSlice = createSlice({
  name: 'lists',
  initialState,
  reducers: {
    listRequested(state, { payload }: PayloadAction<Asked>) {
      const was = recordOf(state, payload.key);
      // Another filter is another list: what the old one loaded does not count towards it.
      const fresh = was.query !== payload.query;
      state[payload.key] = {
        ids: fresh ? [] : was.ids,
        page: fresh ? 0 : was.page,
        end: fresh ? false : was.end,
        status: 'loading',
        asking: payload.page,
        query: payload.query,
      };
    },
    listAnswered(state, { payload }: PayloadAction<Answered>) {
      const was = recordOf(state, payload.key);
      const ids = payload.replace ? [] : [...was.ids];
      const seen = new Set(ids);
      for (const id of payload.ids) {
        if (seen.has(id)) continue;
        seen.add(id);
        ids.push(id);
      }
      const next: ListRecord = { ids, page: payload.page, end: payload.end, status: 'ok' };
      if (was.query !== undefined) next.query = was.query;
      if (payload.error) next.error = payload.error;
      if (payload.refused !== undefined) next.asking = payload.refused;
      if (payload.message) next.message = payload.message;
      state[payload.key] = next;
    },
    listFailed(state, { payload }: PayloadAction<Failed>) {
      const next: ListRecord = { ...recordOf(state, payload.key), status: 'failed', error: payload.error, asking: payload.page };
      if (payload.message) next.message = payload.message;
      else delete next.message;
      state[payload.key] = next;
    },
    /** Drops a list's record (log-out drops "my posts"; the home's reset drops its sections). */
    listForgotten(state, { payload }: PayloadAction<ListKey | ListKey[]>) {
      for (const key of Array.isArray(payload) ? payload : [payload]) delete state[key];
    },
  },
  extraReducers: (builder) => {
    // Log-out takes the reader's own posts away; the home's reset starts its sections over.
    builder
      .addMatcher(
        (a) => a.type === 'CLEAR_USER_SUCCESS',
        (state) => {
          delete state.userPosts;
        },
      )
      .addMatcher(
        (a) => a.type === 'INIT_POSTS',
        (state) => {
          for (const key of Object.keys(state) as ListKey[]) if (key.startsWith('section:')) delete state[key];
        },
      );
  },
});

export const { listRequested, listAnswered, listFailed, listForgotten } = listsSlice.actions;
export const listsReducer = listsSlice.reducer;
