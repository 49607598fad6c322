// Which item a layout code draws, the "advance" cycle, and the fixed heights lists lay rows out by.
import { Config, Constants, type LayoutCode } from '@/common';
import { servesAds } from '../AdMob';
import { cardHeight, halfCardHeight, rowHeight, AD_HEIGHT } from './sizes';

type ItemKind = 'row' | 'card' | 'cardWithAd';

/** An entry with no code is a list row; listRight adds an advert under the card; every other code is the card. */
export function itemKind(layout: LayoutCode | null | undefined): ItemKind {
  if (layout === null || layout === undefined) return 'row';
  return layout === Constants.Layout.listRight ? 'cardWithAd' : 'card';
}

/** The code of the entry at `index` when the list's code is advance: the configured cycle. */
export function advanceLayout(index: number, cycle: readonly LayoutCode[] = Config.AdvanceLayout): LayoutCode | undefined {
  if (cycle.length === 0) return undefined;
  const n = cycle.length;
  const i = Number.isInteger(index) ? ((index % n) + n) % n : 0;
  return cycle[i];
}

/** The code paged lists give the entry at `index`: advance or no code takes the cycle. */
export function entryLayout(layout: LayoutCode | null | undefined, index: number): LayoutCode | undefined {
  if (layout === null || layout === undefined || layout === Constants.Layout.advance) return advanceLayout(index);
  return layout;
}

/** Columns a list of this code draws: two for twoColumn, one for every other. */
export const columnsOf = (layout: LayoutCode | null | undefined): number => (layout === Constants.Layout.twoColumn ? 2 : 1);

/**
 * Whether a listRight entry carries its advert; read at draw time so the setting can change. Where
 * no ad network serves (the web), none: the entry keeps no empty space for it.
 */
export const showsAd = (layout: LayoutCode | null | undefined): boolean =>
  itemKind(layout) === 'cardWithAd' && Config.AdMob.visible && servesAds();

/** The height an entry drawn by `PostLayout` with this code takes, for virtualised lists. */
export function itemHeight(layout: LayoutCode | null | undefined): number {
  if (itemKind(layout) === 'row') return rowHeight;
  if (layout === Constants.Layout.twoColumn) return halfCardHeight;
  return showsAd(layout) ? cardHeight + AD_HEIGHT : cardHeight;
}
