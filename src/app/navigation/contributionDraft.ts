// The contribution's first page hands its draft (a picture, a title, a category) to the second. A
// draft is no address: it is held here, not in the route, and a reload starts the second page empty.
import type { PostNewsDraft } from '@/screens/contribution/draftRules';

let draft: PostNewsDraft = {};

export function holdDraft(next: PostNewsDraft): void {
  draft = next;
}

export function heldDraft(): PostNewsDraft {
  return draft;
}
