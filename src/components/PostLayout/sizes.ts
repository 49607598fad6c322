// Item sizes, taken from the window's size at start so a rotation leaves lists' row heights alone.
import { Constants } from '@/common';

export const W = Constants.Window.width;

/** The overlay card's picture at full window width. */
export const cardImageHeight = W / 2 + 10;
/** Space under each card. */
export const CARD_GAP = 12;
export const cardHeight = cardImageHeight + CARD_GAP;
/** A home section's banner carousel: a card-high slide and room for its dots' band below. */
export const bannerHeight = cardImageHeight + 20;

/** A card of the two-column layout: half the window with the card's gap at its right. */
export const halfCardWidth = W / 2 - 15;
export const halfCardImageHeight = Math.round(halfCardWidth * 0.75);
export const halfCardHeight = halfCardImageHeight + CARD_GAP;

/** A standard phone banner. */
export const AD_HEIGHT = 50;

export const rowImageWidth = W * 0.3;
export const rowImageHeight = W * 0.3 - 20;
const ROW_IMAGE_TOP = 12;
const ROW_IMAGE_BOTTOM = 8;
export const rowHeight = rowImageHeight + ROW_IMAGE_TOP + ROW_IMAGE_BOTTOM;

export const masonryCardWidth = W / 2 - 18;
export const masonryImageWidth = W / 2;
