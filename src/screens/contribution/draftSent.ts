// Tells the contribution pages that a draft reached the site, so each empties its fields for the
// next one. The two pages stay mounted between contributions; neither holds the other.
type Listener = () => void;

const listeners = new Set<Listener>();

export function draftSent(): void {
  for (const l of [...listeners]) l();
}

export function onDraftSent(listener: Listener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}
