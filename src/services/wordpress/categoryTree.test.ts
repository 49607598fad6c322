/*
 * Checks how a flat list of categories becomes the indented order a reader sees, and which ids lie
 * under a given category. The table rows go through categoryTree and are compared as short
 * strings, so one expectation covers order, depth and label together. The second group compares
 * plain ids from withDescendants.
 */
import type { CategoryRecord } from '@/common/records';
import { categoryTree, withDescendants } from './categoryTree';

/**
 * A parent of 0 is falsy, which makes the category a top one.
 */
const cat = (id: number, name: string, parent = 0): CategoryRecord => ({ id, name, slug: `c${id}`, parent });

/**
 * One dash stands for one level: '--Bello' is an entry of depth 2 labelled Bello.
 */
const shape = (list: CategoryRecord[]) => categoryTree(list).map((e) => `${'-'.repeat(e.depth)}${e.label}`);

describe('categoryTree', () => {
  // In the loop row, 2 and 3 name each other and so reach no root. They come after the roots,
  // starting from 2, the first in the list: 'A', then '-B'.
  test.each<[string, CategoryRecord[], string[]]>([
    [
      // The site sends by name: children may come before their parent, and after other parents' children.
      'children right under their parent, parents first, siblings in the site order',
      [cat(5, 'Bello', 2), cat(2, 'Antioquia', 1), cat(1, 'Regiones'), cat(3, 'Boyacá', 1), cat(6, 'Tunja', 3), cat(4, 'Deportes')],
      ['Regiones', '-Antioquia', '--Bello', '-Boyacá', '--Tunja', 'Deportes'],
    ],
    [
      'the same name told apart by the parent name, case aside',
      [cat(1, 'Antioquia'), cat(2, 'Nariño'), cat(3, 'La Unión', 1), cat(4, 'la unión', 2)],
      ['Antioquia', '-La Unión (Antioquia)', 'Nariño', '-la unión (Nariño)'],
    ],
    [
      'names decoded, markup and references',
      [cat(1, 'Ciencia &amp; Tecnología'), cat(2, 'Arte &#038; <b>cultura</b>')],
      ['Ciencia & Tecnología', 'Arte & cultura'],
    ],
    [
      'an empty name left out, its children in its place',
      [cat(1, ''), cat(2, 'Hija', 1), cat(3, '  '), cat(4, 'Sola')],
      ['Hija', 'Sola'],
    ],
    [
      'a parent the list lacks makes a top category; a loop of parents shows each once',
      [cat(1, 'Huérfana', 99), cat(2, 'A', 3), cat(3, 'B', 2), cat(4, 'Yo', 4)],
      ['Huérfana', 'Yo', 'A', '-B'],
    ],
    ['a repeated id once', [cat(1, 'Uno'), cat(1, 'Uno otra vez')], ['Uno']],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  // The index serves as the parent, so id 1 has parent 0 and id 5000 sits under 4999, at depth
  // 4999.
  test('a deep chain of 5,000 levels draws without running out of stack', () => {
    const list = Array.from({ length: 5000 }, (_, i) => cat(i + 1, `N${i + 1}`, i));
    const tree = categoryTree(list);
    expect(tree).toHaveLength(5000);
    expect(tree[4999]).toMatchObject({ depth: 4999, label: 'N5000' });
  });
});

describe('withDescendants', () => {
  test.each<[string, number, CategoryRecord[], number[]]>([
    ['a parent brings every level under it', 1, [cat(1, 'R'), cat(2, 'D', 1), cat(3, 'T', 2), cat(4, 'Otra')], [1, 2, 3]],
    ['a leaf is itself alone', 3, [cat(1, 'R'), cat(2, 'D', 1), cat(3, 'T', 2)], [3]],
    ['an id the list lacks is itself alone', 9, [cat(1, 'R')], [9]],
    ['a loop of parents ends', 1, [cat(1, 'A', 2), cat(2, 'B', 1)], [1, 2]],
  ])('%s', (_name, id, list, expected) => {
    // Sorting by number leaves the walk's own order unchecked.
    expect([...withDescendants(id, list)].sort((a, b) => a - b)).toEqual(expected);
  });
});
