// Sizes of the body's pictures and frames, from their declared attributes.

const PLAIN_NUMBER = /^\s*\d+(\.\d+)?\s*$/;
const DEFAULT_IMAGE = { width: 1200, height: 800 };

/** A declared size: absent, a usable plain number, or something else ("100%", "auto", "300px"). */
type Declared = { kind: 'absent' } | { kind: 'number'; value: number } | { kind: 'other' };

function declaredSize(value: unknown): Declared {
  if (value === undefined || value === null || value === '') return { kind: 'absent' };
  const text = String(value);
  if (!PLAIN_NUMBER.test(text)) return { kind: 'other' };
  const n = Number(text);
  return n > 0 ? { kind: 'number', value: n } : { kind: 'other' };
}

/**
 * The aspect (height / width) a picture is drawn with: from its declared size when both sides are
 * plain numbers, otherwise undefined, in which case the loaded picture's own aspect decides.
 */
export function declaredAspect(width: unknown, height: unknown): number | undefined {
  const w = declaredSize(width);
  const h = declaredSize(height);
  if (w.kind !== 'number' || h.kind !== 'number') return undefined;
  return h.value / w.value;
}

/** The width the site made a picture, when it declares it as a plain number. */
export function declaredWidth(width: unknown): number | undefined {
  const w = declaredSize(width);
  return w.kind === 'number' ? w.value : undefined;
}

/** Until a picture of unknown aspect has loaded, its box keeps the default one. */
export const FALLBACK_ASPECT = DEFAULT_IMAGE.height / DEFAULT_IMAGE.width;

/** An embedded frame's height at the window width: its declared proportion, or 0.7 of its width. */
export function frameHeight(width: unknown, height: unknown, windowWidth: number): number {
  const w = declaredSize(width);
  const h = declaredSize(height);
  const wv = w.kind === 'number' ? w.value : windowWidth;
  if (h.kind === 'number') return (h.value * windowWidth) / wv;
  return 0.7 * wv;
}
