// Tags of the tag chooser and the reader's tag choice.
import type { TagRecord } from '@/services/wordpress/records';
import { initialTags } from '../initialState';
import { ActionTypes, type AppAction, type TagsState } from '../types';
import { flatten, isTemporaryFailure, selectedId } from './payload';

export function tagsReducer(state: TagsState = initialTags, action: AppAction): TagsState {
  switch (action.type) {
    case ActionTypes.TAG_FETCH_SUCCESS: {
      const done = { ...state, isFetching: false, error: null };
      // On a temporary failure only the flags are reset and the tags held stay on show; any other
      // answer replaces the whole list.
      return isTemporaryFailure(action) ? done : { ...done, list: flatten<TagRecord>(action.payload) };
    }
    case ActionTypes.TAG_ON_SELECT:
      // The text "39" selects 39, while 0, -1 or a missing payload gives null and clears the
      // choice.
      return { ...state, selectedTag: selectedId(action.payload) };
    default:
      return state;
  }
}
