// Web: no push. Browsers' web push needs a service worker and a OneSignal web app, which this
// build does not have; a post is opened from outside by a deep link (the page's URL), which the
// app shell handles. Every call is a no-op so the root container can treat both platforms alike.
import type { PushService } from './types';

export const push = {
  available: false,
  init: () => undefined,
  onOpened: () => ({ remove: () => undefined }),
  showInForeground: () => ({ remove: () => undefined }),
} satisfies PushService;
