// The menu's entries, in display order: the three the app shipped with, then the rest of the map.
import type { IconName } from '../components/Icon';
import { Languages } from '../common';
import type { AppRouteName } from '../app/navigation/types';
import type { MenuPanel } from './useMenuPanel';

export interface MenuEntry {
  /** The route, or "whatsapp"; tests find the row by it. */
  key: AppRouteName | 'whatsapp';
  label: string;
  icon: IconName;
  onPress: () => void;
}

type Row = [AppRouteName, string, IconName];

export function menuEntries(panel: Pick<MenuPanel, 'goToScreen' | 'goToWhatsapp' | 'userData'>): MenuEntry[] {
  const rows: Row[] = [
    ['live', Languages.live, 'tv-outline'],
    ['facebook', Languages.facebook, 'logo-facebook'],
    ['twitter', Languages.twitter, 'logo-twitter'],
    ['home', Languages.menuNews, 'newspaper-outline'],
    ['category', Languages.menuCategories, 'list-outline'],
    ['search', Languages.menuSearch, 'search-outline'],
    ['video', Languages.menuVideos, 'videocam-outline'],
    ['photo', Languages.menuPhotos, 'images-outline'],
    ['radio', Languages.menuRadio, 'radio-outline'],
    ['readlater', panel.userData ? Languages.menuAccount : Languages.menuReadLater, 'bookmark-outline'],
    ['setting', Languages.menuSettings, 'settings-outline'],
    ['customPage', Languages.menuContact, 'mail-outline'],
    ['instagram', Languages.instagram, 'logo-instagram'],
    ['youtube', Languages.youtube, 'logo-youtube'],
  ];
  return [
    ...rows.map(([key, label, icon]) => ({ key, label, icon, onPress: () => panel.goToScreen(key) })),
    { key: 'whatsapp', label: Languages.menuWhatsapp, icon: 'logo-whatsapp', onPress: panel.goToWhatsapp },
  ];
}
