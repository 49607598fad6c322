// The site's categories as the reader sees them: each parent followed by its children (the site's
// order among siblings), names as plain text, a repeated name told apart by its parent's.
import { categoryName } from './category';
import type { CategoryRecord } from '@/common/records';

export interface CategoryEntry {
  category: CategoryRecord;
  /** 0 for a top category; a child of a left-out parent takes the parent's place. */
  depth: number;
  /** The decoded name, with the parent's name when another category has the same one. */
  label: string;
}


/**
 * Parents before their children, children right under their parent. A category without a name is
 * left out (nothing to tell the reader), its children take its place. A parent the list lacks, or a
 * loop of parents, makes a category a top one; every category appears once.
 */
export function categoryTree(list: readonly CategoryRecord[]): CategoryEntry[] {
  const byId = new Map<number, CategoryRecord>();
  for (const c of list) if (!byId.has(c.id)) byId.set(c.id, c);
  const children = new Map<number, CategoryRecord[]>();
  const roots: CategoryRecord[] = [];
  for (const c of byId.values()) {
    const parent = c.parent && c.parent !== c.id ? byId.get(c.parent) : undefined;
    if (parent) {
      const siblings = children.get(parent.id) ?? [];
      siblings.push(c);
      children.set(parent.id, siblings);
    } else roots.push(c);
  }
  const names = new Map<string, number>();
  for (const c of byId.values()) {
    const n = categoryName(c).toLocaleLowerCase('es');
    if (n) names.set(n, (names.get(n) ?? 0) + 1);
  }
  const out: CategoryEntry[] = [];
  const placed = new Set<number>();
  // Depth first without recursion: a stack of (category, depth), children pushed in reverse.
  const walk = (start: CategoryRecord) => {
    const stack: { c: CategoryRecord; depth: number }[] = [{ c: start, depth: 0 }];
    while (stack.length > 0) {
      const { c, depth } = stack.pop()!;
      if (placed.has(c.id)) continue;
      placed.add(c.id);
      const name = categoryName(c);
      const shown = name !== '';
      if (shown) {
        const parent = c.parent ? byId.get(c.parent) : undefined;
        const parentName = parent ? categoryName(parent) : '';
        const repeated = (names.get(name.toLocaleLowerCase('es')) ?? 0) > 1;
        out.push({ category: c, depth, label: repeated && parentName ? `${name} (${parentName})` : name });
      }
      const kids = children.get(c.id) ?? [];
      for (let i = kids.length - 1; i >= 0; i--) stack.push({ c: kids[i]!, depth: shown ? depth + 1 : depth });
    }
  };
  for (const r of roots) walk(r);
  // Categories caught in a loop of parents reach no root: each starts a branch of its own.
  for (const c of byId.values()) if (!placed.has(c.id)) walk(c);
  return out;
}

/** The category and every category under it: the posts a parent's page lists. */
export function withDescendants(id: number, list: readonly CategoryRecord[]): number[] {
  const children = new Map<number, number[]>();
  for (const c of list) {
    if (!c.parent || c.parent === c.id) continue;
    const siblings = children.get(c.parent) ?? [];
    siblings.push(c.id);
    children.set(c.parent, siblings);
  }
  const out: number[] = [];
  const seen = new Set<number>();
  const stack = [id];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    out.push(next);
    for (const child of children.get(next) ?? []) stack.push(child);
  }
  return out;
}
