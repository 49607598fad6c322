/**
 * Where a list stood in the history entry that drew it, so that a reload (or a walk back to an
 * entry whose screen was dropped) opens it at the same rows. Kept outside the saved state: it
 * belongs to one browser tab's history, not to the reader.
 */
export interface ScrollMemory {
  /** The offset kept for `list` in the history entry in view, if any. */
  read(list: string): number | undefined;
  /** Keeps `offset` for `list` in the history entry in view. */
  write(list: string, offset: number): void;
}
