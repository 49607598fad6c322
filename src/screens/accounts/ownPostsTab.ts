// After a contribution: the user screen opens (or turns) to the reader's own posts, asked again so
// the new draft is there. The screen may not be mounted yet when the draft is sent, hence the flag.
type Listener = () => void;

let pending = false;
const listeners = new Set<Listener>();

/** Asks the user screen to show the own-posts tab, freshly loaded. */
export function showOwnPostsNext(): void {
  pending = true;
  for (const l of [...listeners]) l();
}

/** Whether a request waits; reading it takes it. */
export function takeOwnPostsRequest(): boolean {
  const was = pending;
  pending = false;
  return was;
}

export function onOwnPostsRequest(listener: Listener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}
