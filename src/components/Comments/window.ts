// Which groups of a long list's rows are drawn: those within a span of the view, and any whose
// height is not known yet (it must be drawn to be measured). The others become a space of their
// measured height, so the page keeps its length and the rows in view keep their place.

export interface GroupPlace {
  /** The group's rows (ids): a space stands only for the very rows it measured. */
  ids: readonly number[];
  /** The sum of its rows' measured heights; an estimate while one of them is not measured. */
  height: number;
  drawn: boolean;
}

export interface Placement {
  /** Equal keys: the same groups drawn and spaced, with the same heights. */
  key: string;
  groups: GroupPlace[];
}

/**
 * `ids` in drawing order, cut in groups of `size`; `from`..`to` the span to draw, in the list's own
 * offsets (0 at its top). A group is drawn when it reaches into the span or is not fully measured.
 */
export function placeGroups(ids: readonly number[], heights: ReadonlyMap<number, number>, size: number, from: number, to: number): Placement {
  let known = 0;
  let sum = 0;
  for (const id of ids) {
    const h = heights.get(id);
    if (h !== undefined) {
      known += 1;
      sum += h;
    }
  }
  const guess = known > 0 ? sum / known : 0;
  const groups: GroupPlace[] = [];
  let top = 0;
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < ids.length; i += step) {
    const part = ids.slice(i, i + step);
    let height = 0;
    let measured = true;
    for (const id of part) {
      const h = heights.get(id);
      if (h === undefined) measured = false;
      height += h ?? guess;
    }
    const drawn = !measured || (top < to && top + height > from);
    groups.push({ ids: part, height, drawn });
    top += height;
  }
  const key = groups.map((g) => `${g.drawn ? 'd' : g.height}:${g.ids.join('.')}`).join(',');
  return { key, groups };
}

/** The group still holds the rows it was placed with, in the same order. */
export const holds = (group: GroupPlace, ids: readonly number[]): boolean =>
  group.ids.length === ids.length && group.ids.every((id, i) => id === ids[i]);
