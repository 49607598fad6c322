// How a section lays its posts into cells and which code each entry is drawn with.
import { Constants, type LayoutCode } from '@/common';
import type { PostRecord } from '@/common/records';

/** Entries stacked in each cell; anything but a whole number ≥ 1 counts as 1. */
export function rowSize(row: unknown): number {
  return typeof row === 'number' && Number.isInteger(row) && row >= 1 ? row : 1;
}

export interface Cell {
  /** Position of the cell's first post in the section's list. */
  start: number;
  posts: readonly PostRecord[];
}

/**
 * Cell c holds the posts at c·row … c·row + row − 1. Cells past the end would be empty and draw
 * nothing, so they are left out.
 */
export function sectionCells(list: readonly PostRecord[], row: number): Cell[] {
  const cells: Cell[] = [];
  for (let start = 0; start < list.length; start += row) cells.push({ start, posts: list.slice(start, start + row) });
  return cells;
}

const narrow: readonly LayoutCode[] = [Constants.Layout.threeColumn, Constants.Layout.column, Constants.Layout.flexColumn];

/** The code entries get: the full-section screen widens the narrow column codes to twoColumn. */
export function cellLayout(layout: LayoutCode, horizontal: boolean): LayoutCode {
  return !horizontal && narrow.includes(layout) ? Constants.Layout.twoColumn : layout;
}

/** The banner carousel shows this many of a section's first posts. */
export const BANNER_SLIDES = 5;
