// Whether a post named from outside (a link the app was opened with, a notification) is being
// fetched to be shown. The screen beneath meanwhile loads no heavy media of its own: the live
// page's player would otherwise download its clip for the moment before the post covers it.
type Listener = () => void;

let pending = 0;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((l) => l());

export const openingPost = {
  /** Marks an opening under way; the returned function ends it (once, whatever calls it again). */
  begin(): () => void {
    pending += 1;
    changed();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      pending -= 1;
      changed();
    };
  },
  underWay: (): boolean => pending > 0,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
