import type { PostRecord } from '../services/wordpress/records';
import { getImage, getImageSize } from './postImage';

type Pictured = Pick<PostRecord, 'better_featured_image' | '_embedded'>;

const embedded: Pictured['_embedded'] = {
  'wp:featuredmedia': [{ media_details: { width: 1200, height: 800, sizes: { medium: { source_url: 'e-medium.jpg' } } } }],
};
const featured = (sizes: Record<string, { source_url: string }>) => ({
  source_url: 'full.jpg',
  media_details: { width: 1200, height: 800, sizes },
});

describe('getImage', () => {
  it.each<[string, Pictured | undefined, string | undefined, string]>([
    ['no post', undefined, undefined, ''],
    ['the embedded picture at the asked size', { _embedded: embedded }, 'medium', 'e-medium.jpg'],
    ['no other size is tried on the embedded path', { _embedded: embedded }, 'large', ''],
    ['an empty featured image wins over a usable embedded one', { better_featured_image: null, _embedded: embedded }, 'medium', ''],
    ['the asked size', { better_featured_image: featured({ thumbnail: { source_url: 't.jpg' } }) }, 'thumbnail', 't.jpg'],
    ['medium when the asked size is missing', { better_featured_image: featured({ medium: { source_url: 'm.jpg' } }) }, 'large', 'm.jpg'],
    ['a "full" entry without "large" falls back to the source', { better_featured_image: featured({ thumbnail: { source_url: 't.jpg' }, full: { source_url: 'f.jpg' } }) }, 'large', 'full.jpg'],
    ['"large" through a "full" entry', { better_featured_image: featured({ full: { source_url: 'f.jpg' }, large: { source_url: 'l.jpg' } }) }, 'x', 'l.jpg'],
    ['medium by default', { better_featured_image: featured({ medium: { source_url: 'm.jpg' }, thumbnail: { source_url: 't.jpg' } }) }, undefined, 'm.jpg'],
  ])('%s', (_name, post, size, expected) => {
    expect(getImage(post, size)).toBe(expected);
  });
});

describe('getImageSize', () => {
  it.each<[string, Pictured | undefined, number]>([
    ['a 1200 × 800 featured image', { better_featured_image: featured({}) }, 200],
    ['the embedded picture', { _embedded: embedded }, 200],
    ['no picture', {}, 0],
    ['a stored width of 0', { better_featured_image: { media_details: { width: 0, height: 10 } } }, 0],
    ['an empty featured image', { better_featured_image: null }, 0],
  ])('%s', (_name, post, height) => {
    expect(getImageSize(post, 300)).toEqual({ width: 300, height });
  });
});
