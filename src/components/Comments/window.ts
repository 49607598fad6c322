// Which groups of a long list's rows are drawn: those within a span of the view. The others become a
// space of their measured height (a row not measured yet, such as a reply that joined a thread far
// above, counts as the measured rows' mean until it is drawn), so the page keeps its length and the
// rows in view keep their place.

export interface GroupPlace {
  /** The group's rows (ids). */
  ids: readonly number[];
  /** The sum of its rows' measured heights; with the mean for a row not measured yet. */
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
 * offsets (0 at its top). A group is drawn when it reaches into the span; with no row measured at
 * all (nothing to go by), every group is.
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
    for (const id of part) height += heights.get(id) ?? guess;
    const drawn = known === 0 || (top < to && top + height > from);
    groups.push({ ids: part, height, drawn });
    top += height;
  }
  const key = groups.map((g) => `${g.drawn ? 'd' : g.height}:${g.ids.join('.')}`).join(',');
  return { key, groups };
}

