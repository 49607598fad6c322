// The home sections' requests.
import { listKey } from '@/common/listKey';
import type { IdFilter } from '@/services/wordpress/types';
import { requestPage } from '../lists/engine';
import { pageNumber } from '../lists/listRequest';
import type { AppThunk, ListOutcome } from '../types';

/** One home section's posts; `index` is the section's position in `layouts`. */
export function fetchPostsByTag(page: number = 1, tags?: IdFilter, categories?: IdFilter, index = 0): AppThunk<Promise<ListOutcome>> {
  return requestPage(listKey('section', { index, tags, categories }), pageNumber(page));
}
