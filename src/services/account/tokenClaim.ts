// The user id inside the site's token. The JWT plug-in signs `data.user.id` into the token it gives;
// the app cannot check the signature, but it can check that `users/me` names the same user, so that
// a wrong or spoofed answer never makes "my posts" another user's posts.

/** base64url (no padding) to text; undefined when it is not base64url. */
function fromBase64Url(part: string): string | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  try {
    return atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  } catch {
    return undefined;
  }
}

const asId = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^[1-9][0-9]*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

/** The token's `data.user.id` (a number, or its decimal text); undefined when it has none. */
export function tokenUserId(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const text = fromBase64Url(parts[1]);
  if (text === undefined) return undefined;
  try {
    const payload: unknown = JSON.parse(text);
    const data = (payload as { data?: { user?: { id?: unknown } } } | null)?.data;
    return asId(data?.user?.id);
  } catch {
    return undefined;
  }
}
