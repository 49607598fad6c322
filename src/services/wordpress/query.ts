// Builds "route?query" for the site. Pure: no defaults, no knowledge of particular routes.

/** A list is written as comma-joined items, which WordPress reads as a list parameter. */
type QueryValue = string | number | boolean | readonly (number | string)[] | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

function written(value: QueryValue): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (Array.isArray(value)) {
    return value.length === 0 ? undefined : value.map((item) => encodeURIComponent(String(item))).join(',');
  }
  return encodeURIComponent(String(value));
}

/** The query part without "?"; keys keep their order, keys with no value are left out. */
export function buildQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const text = written(value);
    if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${text}`);
  }
  return pairs.join('&');
}

/**
 * The longest request address the client sends: stock Apache refuses a request line past 8,190
 * bytes (414), and proxies often sooner. Longer lists are split by the caller.
 */
export const MAX_ADDRESS_BYTES = 8000;

export function buildPath(route: string, params: QueryParams = {}): string {
  const query = buildQuery(params);
  return query ? `${route}?${query}` : route;
}

/** An application/x-www-form-urlencoded body: every entry is sent, empty ones too, in the given order. */
export function buildForm(entries: readonly (readonly [string, string])[]): string {
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
