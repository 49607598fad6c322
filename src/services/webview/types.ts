import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why a page did not show. */
type WebPageFailure =
  /** The address is not http(s); nothing was loaded. */
  | 'refused-scheme'
  /** The page is on none of the trusted hosts (the video services, the deployment's addresses). */
  | 'refused-host'
  /** The page could not be loaded (no network, an error answer where the platform tells). */
  | 'load-failed';

export interface WebPageError {
  kind: WebPageFailure;
  uri: string;
  /** The platform's own description, for the log only. */
  detail?: string;
}

export interface WebPageProps {
  /** Only trusted http(s) addresses load; anything else shows nothing and calls onError. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Spanish label read by screen readers. */
  accessibilityLabel: string;
  /** Scrolling inside the page; on by default (the live player page turns it off). */
  scrollEnabled?: boolean;
  onLoad?: () => void;
  onError?: (error: WebPageError) => void;
}

/** A web page inside the app: the live player page and the social stand-ins. */
export type WebPageComponent = ComponentType<WebPageProps>;
