import type { MixedStyleRecord } from 'react-native-render-html';
import { Constants } from '../../common';

const DARK = '#333';

/** The usable font size: the reader's choice, or the default when it is not a positive number. */
export function usableFontSize(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : Constants.fontText.size;
}

/** Per-tag styles at font size F; other tags keep the renderer's defaults. */
export function bodyTagStyles(size: unknown): MixedStyleRecord {
  const F = usableFontSize(size);
  return {
    a: { color: DARK, fontSize: F },
    strong: { color: DARK, fontSize: F, fontWeight: '700' },
    p: { color: DARK, fontSize: F, lineHeight: 24, marginBottom: 5 },
    em: { fontStyle: 'italic', fontSize: F },
    video: { marginBottom: 5 },
    ul: { color: DARK },
    li: { color: DARK },
  };
}
