// The home sections: their configured records with the posts fetched for each.
import type { PostRecord } from '@/services/wordpress/records';
import { configuredSections } from '../initialState';
import { ActionTypes, type AppAction, type LayoutsState } from '../types';
import { appendPage, flatten, isTemporaryFailure } from './payload';

/** Page 1 replaces the section's list, a later page appends; both take the end flag from the action. */
function fillSection(state: LayoutsState, action: AppAction, append: boolean): LayoutsState {
  const i = action.extra?.index;
  if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= state.length) return state;
  if (isTemporaryFailure(action)) return state;
  const page = flatten<PostRecord>(action.payload);
  return state.map((section, at) =>
    at === i ? { ...section, list: append ? appendPage(section.list ?? [], page) : page, finish: !!action.finish } : section,
  );
}

export function layoutsReducer(state: LayoutsState | undefined, action: AppAction): LayoutsState {
  switch (action.type) {
    case ActionTypes.POST_TAG_FETCH_SUCCESS:
      return fillSection(state ?? configuredSections(), action, false);
    case ActionTypes.POST_TAG_FETCH_MORE:
      return fillSection(state ?? configuredSections(), action, true);
    case ActionTypes.INIT_POSTS:
      return configuredSections();
    default:
      return state ?? configuredSections();
  }
}
