// Failure descriptions for log lines: only kinds, codes and statuses, never a record or a value
// read from storage, so a token cannot end up in a log.
export function describeFailure(e: unknown): string {
  if (e && typeof e === 'object') {
    const { kind, status, code } = e as { kind?: unknown; status?: unknown; code?: unknown };
    const parts = [kind, code, status].filter((v) => typeof v === 'string' || typeof v === 'number');
    if (parts.length > 0) return parts.join(' ');
    // Not the message: JSON.parse quotes the text it failed on.
    if (e instanceof Error) return e.name;
  }
  return typeof e === 'string' ? 'error' : typeof e;
}
