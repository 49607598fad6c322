/*
 * Pins the order in which a label is chosen: the decoded name, then the decoded slug, then the raw
 * slug when its percent sequence is cut short.
 */
import { tagLabel } from './tag';

describe('a tag as the reader sees it', () => {
  it.each([
    ['a plain name', { name: 'Elecciones', slug: 'elecciones' }, 'Elecciones'],
    ['character references decoded', { name: 'Ciencia &#038; Salud', slug: 'ciencia' }, 'Ciencia & Salud'],
    ['no name: the slug, percent-decoded', { slug: 'f%C3%BAtbol' }, 'fútbol'],
    ['no name and a slug that does not decode: the slug as it is', { slug: '%E0%A4%A' }, '%E0%A4%A'],
  ])('%s', (_case, tag, label) => {
    expect(tagLabel(tag)).toBe(label);
  });
});
