import type { TabRouteName } from '../navigation/types';

/** Routes that only exist to be navigated to: no button in the bar. Any other route gets one. */
export const ROUTES_WITHOUT_BUTTON: ReadonlySet<string> = new Set<TabRouteName>([
  'liveChoose', 'home', 'search', 'video', 'photo', 'readlater', 'customPage', 'category',
  'facebook', 'instagram', 'twitter', 'youtube', 'setting', 'postDetail', 'postNews', 'postNewsContent',
]);

/** Routes on which the bar is drawn. */
export const ROUTES_WITH_TAB_BAR: ReadonlySet<string> = new Set<TabRouteName>([
  'video', 'category', 'customPage', 'setting', 'postNews', 'postNewsContent', 'liveChoose',
]);
