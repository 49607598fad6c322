import { useEffect, useState } from 'react';

/** Blocks drawn in the first frame reach at least this many characters of HTML (the opening paragraphs). */
export const FIRST_CHUNK_CHARS = 600;
/** Each later frame adds blocks up to this many characters. */
export const LATER_CHUNK_CHARS = 6_000;

/** The end (exclusive) of the chunk that starts at `from`: at least one block, then up to `budget` characters. */
export function chunkEnd(blocks: readonly string[], from: number, budget: number): number {
  let end = from;
  let used = 0;
  while (end < blocks.length && (end === from || used + blocks[end].length <= budget)) {
    used += blocks[end].length;
    end += 1;
  }
  return end;
}

/**
 * How many blocks are drawn: the first chunk at once, then one more chunk per frame until all
 * are, so a long post shows its opening without waiting for its end.
 */
export function useProgressiveCount(blocks: readonly string[]): number {
  const [state, setState] = useState(() => ({ blocks, count: chunkEnd(blocks, 0, FIRST_CHUNK_CHARS) }));
  // New blocks start over (render-phase reset avoids drawing the old count against the new list).
  const current = state.blocks === blocks ? state : { blocks, count: chunkEnd(blocks, 0, FIRST_CHUNK_CHARS) };
  if (current !== state) setState(current);

  useEffect(() => {
    if (current.count >= blocks.length) return;
    const frame = requestAnimationFrame(() =>
      setState((s) => (s.blocks === blocks ? { blocks, count: chunkEnd(blocks, s.count, LATER_CHUNK_CHARS) } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [blocks, current.count]);

  return current.count;
}
