// Type of the platform file that Metro (listRefresh.native.tsx / listRefresh.web.tsx) and jest (.native) pick.
import type { ListRefreshLayer } from './types';

export declare const useListRefresh: ListRefreshLayer;
