// A list's refresh: pull-to-refresh on phones, a visible refresh button on the web.
export { useListRefresh } from './listRefresh';
export type * from './types';
