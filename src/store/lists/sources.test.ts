import type { CategoryRecord } from '@/common/records';
import type { IdFilter } from '@/services/wordpress/types';
import type { RootState } from '../types';
import { categoryFilter } from './sources';

const cat = (id: number, parent = 0): CategoryRecord => ({ id, name: `C${id}`, slug: `c${id}`, parent });
// Regiones (1) > Antioquia (2) > Bello (3), Jardín (4); Deportes (5).
const tree = [cat(1), cat(2, 1), cat(3, 2), cat(4, 2), cat(5)];
const state = (list: CategoryRecord[]) => ({ categories: { list } }) as unknown as RootState;

describe('categoryFilter: a parent lists its children posts too', () => {
  test.each<[string, IdFilter, CategoryRecord[], IdFilter]>([
    ['a top category brings every level under it', 1, tree, [1, 2, 3, 4]],
    ['a list of ids grows each', [2, 5], tree, [2, 3, 4, 5]],
    ['a leaf stays as it was', 3, tree, 3],
    ['no filter stays none', null, tree, null],
    ['with no known tree the ids go as they are', 1, [], 1],
  ])('%s', (_name, filter, list, expected) => {
    const got = categoryFilter(filter, state(list));
    expect(Array.isArray(got) ? [...got].sort((a, b) => a - b) : got).toEqual(expected);
  });
});
