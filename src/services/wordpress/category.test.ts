/*
 * Pins down the two texts made from a category record: the name, which may be empty, and the
 * label, which falls back to the slug and then the id.
 */
import { categoryLabel, categoryName } from './category';
import type { CategoryRecord } from '@/common/records';

/**
 * Name and slug start empty, so a case that sets neither ends at the id, '26'.
 */
const cat = (over: Partial<CategoryRecord>): CategoryRecord => ({ id: 26, name: '', slug: '', ...over });

// Every view (carousel, chooser, section title, contribution form) names a category by these rules.
describe('a category as the reader sees it', () => {
  // After the fields come the expected name and label: '   ' gives '' and 'vacio'.
  it.each<[string, Partial<CategoryRecord>, string, string]>([
    ['a plain name', { name: 'Deportes', slug: 'deportes' }, 'Deportes', 'Deportes'],
    ['character references decoded', { name: 'Arte &amp; Cultura', slug: 'arte' }, 'Arte & Cultura', 'Arte & Cultura'],
    ['spaces around the name', { name: '  Economía ', slug: 'economia' }, 'Economía', 'Economía'],
    ['no name: the slug', { name: '', slug: 'sin-nombre' }, '', 'sin-nombre'],
    ['a name of spaces only: the slug', { name: '   ', slug: 'vacio' }, '', 'vacio'],
    ['neither name nor slug: the id', { name: '', slug: '' }, '', '26'],
  ])('%s', (_case, over, name, label) => {
    expect(categoryName(cat(over))).toBe(name);
    expect(categoryLabel(cat(over))).toBe(label);
  });
});
