/*
 * Feeds `sectionsNear` a made-up column of sections and checks which indexes it returns for a
 * scroll offset and a view height, with the edge cases one pixel apart.
 */
import { LOOK_AHEAD, sectionsNear, type Span } from './nearSections';

// Five sections 400 px high from the top of the column.
const column: Span[] = [0, 1, 2, 3, 4].map((i) => ({ top: i * 400, height: 400 }));
/**
 * The look-ahead is then 200 px, so at offset 0 the reach ends at 1000: tops 0, 400 and 800 count,
 * 1200 does not. At offset 200 it ends at exactly 1200, and the fourth section counts too.
 */
const VIEW = 800;
const ahead = VIEW * LOOK_AHEAD;

describe('the sections near the home view', () => {
  it.each<[string, (Span | undefined)[], number, number, number[]]>([
    ['nothing laid out: the first only', [undefined, undefined, undefined], 0, 0, [0]],
    ['the view not measured yet: the first only', column, 0, 0, [0]],
    ['the first section not measured yet: the first only', [undefined, ...column.slice(1)], 0, VIEW, [0]],
    ['at the top: the view and its look-ahead', column, 0, VIEW, [0, 1, 2]],
    ['a section starting right at the look-ahead counts', column, 1200 - VIEW - ahead, VIEW, [0, 1, 2, 3]],
    ['one pixel short of it does not', column, 1200 - VIEW - ahead - 1, VIEW, [0, 1, 2]],
    ['scrolled to the foot: the first is far above', column, 1200, VIEW, [2, 3, 4]],
    ['a section ending just above the look-ahead behind the view is far', column, 400 + ahead + 1, VIEW, [1, 2, 3, 4]],
    ['a section not laid out yet below the first is not near', [column[0], undefined, column[2]], 0, VIEW, [0, 2]],
    ['an empty section (no height) in the view is near', [column[0], { top: 400, height: 0 }], 0, VIEW, [0, 1]],
  ])('%s', (_, spans, offset, viewport, expected) => {
    expect(sectionsNear(spans, offset, viewport)).toEqual(expected);
  });
});
