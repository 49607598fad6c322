// Merges the restored state into the start state: each record slice field by field, after checking
// its shape; the home sections against the configuration, on every start.
import { AppConfig } from '@/common/config/app';
import { logger } from '@/common/log';
import type { RootState } from '../types';
import { isRecord } from '../answers';
import { reconcileLayouts } from './layouts';
import { parseSavedLists, parseSavedSlice, SCHEMAS } from './parseSaved';

type RecordSlice = keyof typeof SCHEMAS;
const RECORD_SLICES = Object.keys(SCHEMAS) as RecordSlice[];

/** Saved fields replace the start ones, missing fields keep theirs; a slice that does not parse starts fresh. */
export function reconcileSavedState<S extends RootState>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: S = { ...reduced };
  for (const key of RECORD_SLICES) {
    if (inbound[key] === undefined) continue;
    const parsed = parseSavedSlice(key, inbound[key]);
    if (!parsed.ok) {
      logger.warn(`saved slice "${key}" is unreadable (${parsed.reason}); it starts fresh`);
      continue;
    }
    (next as RootState)[key] = { ...reduced[key], ...parsed.value } as never;
  }
  if (inbound.lists !== undefined) {
    const parsed = parseSavedLists(inbound.lists);
    if (parsed.ok) next.lists = { ...reduced.lists, ...parsed.value };
    else logger.warn(`saved slice "lists" is unreadable (${parsed.reason}); it starts fresh`);
  }
  if (inbound.layouts !== undefined) {
    const { layouts, replaced } = reconcileLayouts(inbound.layouts, AppConfig.HorizonLayout);
    if (replaced.length) logger.info(`home sections ${replaced.join(', ')} changed in the configuration; they start fresh`);
    next.layouts = layouts;
  }
  return next;
}
