// A browser whose content policy names the site's origin refuses a redirect to any other address
// (connect-src) and fails the request as if there were no network. The policy tells the page:
// a "securitypolicyviolation" event. A failure that follows one is the site sending us elsewhere,
// not a lost connection. Where there is no document (phones, Node) nothing is ever blocked.

/** How long after a failed request its violation may still arrive (it is queued as a task). */
const REPORT_WAIT_MS = 50;

let lastBlocked = -Infinity;
let watching = false;

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function watch(): void {
  if (watching) return;
  watching = true;
  const doc = (globalThis as { document?: Document }).document;
  doc?.addEventListener?.('securitypolicyviolation', (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective === 'connect-src') lastBlocked = clock();
  });
}

/** The moment a request starts, for `blockedSince`. */
export function requestStarted(): number {
  watch();
  return clock();
}

/** Whether the content policy blocked a connection since `start` (waiting briefly for its report). */
export async function blockedSince(start: number): Promise<boolean> {
  if (!(globalThis as { document?: Document }).document) return false;
  if (lastBlocked >= start) return true;
  await new Promise((resolve) => setTimeout(resolve, REPORT_WAIT_MS));
  return lastBlocked >= start;
}
