/*
 * Checks the order in which sectionName looks for a name, by calling it directly with small record
 * lists, so no store or request takes part.
 */
import type { HomeSection } from '@/common';
import { sectionName } from './sectionName';

/**
 * The name of tag 40 holds an entity, so the rows expecting "Cine & TV" also prove the decoding.
 */
const tags = [{ id: 39, slug: 'portada', name: 'Portada' }, { id: 40, slug: 'cine-tv', name: 'Cine &amp; TV' }];
const categories = [{ id: 26, slug: 'actualidad', name: 'Actualidad' }];

describe('sectionName: every section has a title row that opens its full list', () => {
  test.each<[string, HomeSection, string | undefined]>([
    ['the configured name wins', { name: 'Lo último', tags: [39], layout: 4 }, 'Lo último'],
    ['without a name: its tag, decoded', { tags: [40], layout: 4 }, 'Cine & TV'],
    ['without a name: its tags together', { tags: [39, 40], layout: 4 }, 'Portada, Cine & TV'],
    ['without a name or tag: its category', { categories: [26], layout: 1 }, 'Actualidad'],
    ['a tag the store lacks: no name yet', { tags: [7], layout: 4 }, undefined],
  ])('%s', (_name, config, expected) => {
    expect(sectionName(config, tags, categories)).toBe(expected);
  });
});
