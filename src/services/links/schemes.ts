// Which addresses may leave the app. Content (posts, comments, pages) is untrusted: only web
// pages, mail and phone numbers are opened; javascript:, intent:, file:, data: and the rest never are.

const ALLOWED = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address as it will be opened, or null when it is refused. Tabs and line breaks are dropped
 * and the ends trimmed the way browsers read addresses (so "java\nscript:" cannot slip through),
 * and the scheme is lower-cased (Android matches handlers case-sensitively).
 */
export function safeExternalUrl(raw: string): string | null {
  if (typeof raw !== 'string') return null;
  const cleaned = raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/[\u0000-\u001f\u007f]/.test(cleaned)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!ALLOWED.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    if (!/^\/\/[^/?#\\\s]+/.test(rest)) return null;
  } else if (rest.length === 0) {
    return null;
  }
  return `${scheme}:${rest}`;
}

/** True for an http(s) address with a host: what a web view may load. */
export function isWebAddress(raw: string): boolean {
  const url = safeExternalUrl(raw);
  return url !== null && /^https?:/.test(url);
}
