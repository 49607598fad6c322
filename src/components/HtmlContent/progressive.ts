import { useEffect, useState } from 'react';
import type { BodyBlocks } from './blocks';

/** Blocks drawn in the first frame reach at least this many characters of HTML (the opening paragraphs). */
const FIRST_CHUNK_CHARS = 600;
/** Each later frame adds blocks up to this many characters. */
const LATER_CHUNK_CHARS = 6_000;

/**
 * How many blocks are drawn: the first chunk at once, then one more chunk per frame until all
 * are, so a long post shows its opening without waiting for its end.
 */
export function useProgressiveCount(body: BodyBlocks): number {
  const [state, setState] = useState(() => ({ body, count: body.chunkEnd(0, FIRST_CHUNK_CHARS) }));
  // A new body starts over (render-phase reset avoids drawing the old count against the new body).
  const current = state.body === body ? state : { body, count: body.chunkEnd(0, FIRST_CHUNK_CHARS) };
  if (current !== state) setState(current);

  useEffect(() => {
    if (!body.has(current.count)) return;
    const frame = requestAnimationFrame(() =>
      setState((s) => (s.body === body ? { body, count: body.chunkEnd(s.count, LATER_CHUNK_CHARS) } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [body, current.count]);

  return current.count;
}
