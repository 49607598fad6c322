// How far the category list's top bar is pushed up: it follows each scroll step, within 0..height.
interface BarState {
  /** The last scroll offset seen, negative offsets (pull past the top) counted as 0. */
  y: number;
  /** Units hidden above the top. */
  shift: number;
}

export function barShift(prev: BarState, offset: number, height: number): BarState {
  const y = Math.max(0, Number.isFinite(offset) ? offset : 0);
  const shift = Math.min(height, Math.max(0, prev.shift + (y - prev.y)));
  return { y, shift };
}
