// A static page of the site (contact, about): read once by the page screen, not kept in the store.
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import type { PageRef } from '@/services/wordpress/types';
import type { AppThunk } from '../types';
import { sendSafely } from '../lists/listRequest';

export type { PageRef };

export function fetchPage(ref: PageRef): AppThunk<Promise<Result<PostRecord>>> {
  return (_dispatch, _getState, { wp }) => sendSafely(() => wp.getPage(ref));
}
