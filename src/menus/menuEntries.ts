// The menu's entries, in display order, as the route table gives them; then the WhatsApp link.
import type { IconName } from '../components/Icon';
import { Languages } from '../common';
import type { AppRouteName } from '@/common/routes';
import type { MenuDestination } from './menuDestinations';
import type { MenuPanel } from './useMenuPanel';

interface MenuEntry {
  /** The route, or "whatsapp"; tests find the row by it. */
  key: AppRouteName | 'whatsapp';
  label: string;
  icon: IconName;
  onPress: () => void;
}

export function menuEntries(
  panel: Pick<MenuPanel, 'goToScreen' | 'goToWhatsapp' | 'userData'>,
  destinations: readonly MenuDestination[],
): MenuEntry[] {
  return [
    ...destinations.map(({ key, label, icon }) => ({ key, label: label(!!panel.userData), icon, onPress: () => panel.goToScreen(key) })),
    { key: 'whatsapp', label: Languages.menuWhatsapp, icon: 'logo-whatsapp', onPress: panel.goToWhatsapp },
  ];
}
