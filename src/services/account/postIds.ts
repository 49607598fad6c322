/** The id as one comparable text: a number and its decimal text (12, "12") are the same post. */
function idKey(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return String(Number(id));
  return undefined;
}

export function sameId(a: unknown, b: unknown): boolean {
  const ka = idKey(a);
  return ka !== undefined && ka === idKey(b);
}
