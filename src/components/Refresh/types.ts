import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

interface ListRefreshInput {
  refreshing: boolean;
  onRefresh: () => void;
  /** Names the control for tests: `<testID>-refresh`. */
  testID: string;
  /** false: the list cannot be refreshed, nothing is drawn. */
  enabled?: boolean;
}

/** What a list draws to be refreshed: a pull gesture on phones, a button on the web. */
export interface ListRefresh {
  /** For the scroll view's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** For the header's right slot. */
  button?: ReactNode;
}

export type ListRefreshLayer = (input: ListRefreshInput) => ListRefresh;
