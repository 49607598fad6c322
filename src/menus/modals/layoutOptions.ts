// The layouts the layout chooser offers, in display order. column (2) and flexColumn (11) are not offered.
import type { IconName } from '@/components/Icon';
import { Constants, Languages, type LayoutCode } from '@/common';

export interface LayoutOption {
  code: LayoutCode;
  icon: IconName;
  label: string;
}

const L = Constants.Layout;

export const LAYOUT_OPTIONS: readonly LayoutOption[] = [
  { code: L.card, icon: 'albums-outline', label: Languages.cardView },
  { code: L.listRight, icon: 'list-outline', label: Languages.simpleView },
  { code: L.twoColumn, icon: 'grid-outline', label: Languages.twoColumnView },
  { code: L.list, icon: 'reorder-four-outline', label: Languages.listView },
  { code: L.threeColumn, icon: 'apps-outline', label: Languages.threeColumnView },
  { code: L.advance, icon: 'options-outline', label: Languages.advanceView },
  { code: L.mansory, icon: 'tablet-landscape-outline', label: Languages.mansoryView },
  { code: L.horizontal, icon: 'swap-horizontal-outline', label: Languages.horizontalView },
];

/** The code the chooser shows as current: the store's, or horizontal when none was chosen. */
export const currentLayout = (stored: number | undefined): number => stored ?? L.horizontal;
