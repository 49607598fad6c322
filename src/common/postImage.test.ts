/*
 * Exercises the choice of a post's picture from two possible records, the plug-in's field and the
 * embedded media. The cases settle which record wins, which file of it is used and what height it
 * gets at a set width. `getImage` looks sizes up by name, whereas `getImageFor` compares widths in
 * pixels, so the two are tested with different fixtures. Both depend on `namesFile` to pass over a
 * record that has no file.
 */
import type { PostRecord } from '@/common/records';
import { getImage, getImageFor, getImageSize, namesFile } from './postImage';

/**
 * Only the two fields the picture code reads, so a case need not build a whole post.
 */
type Pictured = Pick<PostRecord, 'better_featured_image' | '_embedded'>;

/**
 * Has no original, only a medium file. That one size is enough for it to count as a picture, and a
 * request for `large` can end nowhere else than `e-medium.jpg`.
 */
const embedded: Pictured['_embedded'] = {
  'wp:featuredmedia': [{ media_details: { width: 1200, height: 800, sizes: { medium: { source_url: 'e-medium.jpg' } } } }],
};
/**
 * Always carries an original, so the record counts as a picture even with no sizes, and `full.jpg`
 * in a result means that the search through the sizes found nothing.
 */
const featured = (sizes: Record<string, { source_url: string }>) => ({
  source_url: 'full.jpg',
  media_details: { width: 1200, height: 800, sizes },
});

describe('getImage', () => {
  // The order tried is the asked size, `medium`, then `large` if a `full` entry exists, then the
  // original. A `full` entry only opens the way to `large`: its own `f.jpg` is not returned, which
  // is why the row without `large` expects `full.jpg`.
  it.each<[string, Pictured | undefined, string | undefined, string]>([
    ['no post', undefined, undefined, ''],
    ['the embedded picture at the asked size', { _embedded: embedded }, 'medium', 'e-medium.jpg'],
    // One rule for both records: medium when the asked size is missing.
    ['medium of the embedded picture when the asked size is missing', { _embedded: embedded }, 'large', 'e-medium.jpg'],
    ['the embedded picture when the plug-in\'s field is empty', { better_featured_image: null, _embedded: embedded }, 'medium', 'e-medium.jpg'],
    ['the plug-in\'s field over the embedded picture', { better_featured_image: featured({ medium: { source_url: 'm.jpg' } }), _embedded: embedded }, 'medium', 'm.jpg'],
    ['neither', { better_featured_image: null }, 'medium', ''],
    ['the asked size', { better_featured_image: featured({ thumbnail: { source_url: 't.jpg' } }) }, 'thumbnail', 't.jpg'],
    ['medium when the asked size is missing', { better_featured_image: featured({ medium: { source_url: 'm.jpg' } }) }, 'large', 'm.jpg'],
    ['a "full" entry without "large" falls back to the source', { better_featured_image: featured({ thumbnail: { source_url: 't.jpg' }, full: { source_url: 'f.jpg' } }) }, 'large', 'full.jpg'],
    ['"large" through a "full" entry', { better_featured_image: featured({ full: { source_url: 'f.jpg' }, large: { source_url: 'l.jpg' } }) }, 'x', 'l.jpg'],
    ['medium by default', { better_featured_image: featured({ medium: { source_url: 'm.jpg' }, thumbnail: { source_url: 't.jpg' } }) }, undefined, 'm.jpg'],
  ])('%s', (_name, post, size, expected) => {
    // An undefined size triggers the parameter's default, `medium`; an undefined post gives an
    // empty string.
    expect(getImage(post, size)).toBe(expected);
  });
});

describe('getImageSize', () => {
  // At a width of 300, a 1200 × 800 picture is 300 × 800 / 1200 = 200 high. Both null and false in
  // the plug-in's field let the embedded picture supply the measures.
  it.each<[string, Pictured | undefined, number]>([
    ['a 1200 × 800 featured image', { better_featured_image: featured({}) }, 200],
    ['the embedded picture', { _embedded: embedded }, 200],
    ['no picture', {}, 0],
    ['a stored width of 0', { better_featured_image: { media_details: { width: 0, height: 10 } } }, 0],
    ['an empty featured image', { better_featured_image: null }, 0],
    ['an empty featured image, then the embedded picture', { better_featured_image: false, _embedded: embedded }, 200],
  ])('%s', (_name, post, height) => {
    // The width comes back as given even when there is no picture; only the height drops to 0.
    expect(getImageSize(post, 300)).toEqual({ width: 300, height });
  });
});

describe('getImageFor: the smallest site size that fills the drawn pixels', () => {
  const sizes = {
    thumbnail: { source_url: 'https://s.example/t.jpg', width: 150 },
    medium: { source_url: 'https://s.example/m.jpg', width: 300 },
    medium_large: { source_url: 'https://s.example/ml.jpg', width: 768 },
    large: { source_url: 'https://s.example/l.jpg', width: 1024 },
  };
  // Hides the helper of the same name above. Because the record states its own width, the original
  // joins the candidates as a 1600-pixel file.
  const featured = { better_featured_image: { source_url: 'https://s.example/o.jpg', media_details: { width: 1600, height: 900, sizes } } };
  // The width needed is units times pixels per unit. For 360 at 2 that is 720, so 768 is the first
  // wide enough; at 3 it is 1080, past 1024, so the original is taken. At 2000 nothing is wide
  // enough and the widest, 1600, serves. The row without sizes has no measured file at all and
  // falls back to the original's address.
  it.each([
    ['360 wide at 2 pixels a unit', featured, 360, 2, 'https://s.example/ml.jpg'],
    ['280 wide at 1', featured, 280, 1, 'https://s.example/m.jpg'],
    ['360 wide at 3: past large, the original', featured, 360, 3, 'https://s.example/o.jpg'],
    ['wider than every size: the original', featured, 1000, 2, 'https://s.example/o.jpg'],
    ['no sizes: the original', { better_featured_image: { source_url: 'https://s.example/o.jpg' } }, 360, 2, 'https://s.example/o.jpg'],
    ['through the embedded media', { _embedded: { 'wp:featuredmedia': [{ source_url: 'https://s.example/o.jpg', media_details: { width: 1600, sizes } }] } }, 140, 1, 'https://s.example/t.jpg'],
    ['no picture', { better_featured_image: null }, 360, 2, ''],
  ])('%s', (_case, post, width, ratio, url) => {
    // The cast lets rows of different shapes through one parameter type.
    expect(getImageFor(post as never, width, ratio)).toBe(url);
  });
});

describe('namesFile: a picture record with a file to show', () => {
  // The record type is taken from the function's own signature, so the cases follow it if it
  // changes.
  it.each<[string, Parameters<typeof namesFile>[0], boolean]>([
    ['the original', { source_url: 'o.jpg' }, true],
    ['one size only (a search row)', { media_details: { sizes: { medium: { source_url: 'm.jpg', width: 300 } } } }, true],
    ['sizes without files (a small original, asked for a size it lacks)', { media_details: { sizes: {} } }, false],
    ['measures only', { media_details: { width: 100, height: 80 } }, false],
    ['an empty original', { source_url: '' }, false],
    ['none', null, false],
  ])('%s', (_name, record, expected) => {
    expect(namesFile(record)).toBe(expected);
  });

  // An object in the plug-in's field is not enough to win: with no original and no sizes it is
  // passed over, and the default `medium` is then looked up in the embedded record.
  it('a plug-in field with no file gives way to the embedded picture', () => {
    expect(getImage({ better_featured_image: { media_details: { sizes: {} } }, _embedded: embedded })).toBe('e-medium.jpg');
  });
});
