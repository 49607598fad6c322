// JSON text of the site's answers. PHP plug-ins sometimes print a byte-order mark or a notice before
// their JSON; only that is cut away, every letter of the answer is kept.

const NOT_JSON = Symbol('not JSON');

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** Each PHP file saved with a byte-order mark prints one, so there may be several. */
function withoutBom(text: string): string {
  return text.replace(/^\uFEFF+/, '');
}

/** Strict JSON after a byte-order mark; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  const value = tryParse(withoutBom(text));
  return value === NOT_JSON ? undefined : value;
}

/** Tries the text from each "{" in turn, so a notice that itself holds a "{" is skipped too. */
const MAX_STARTS = 32;

/** As parseJson, but text before the JSON object (a PHP notice) is dropped. */
export function parseLenientJson(text: string): unknown {
  const clean = withoutBom(text);
  const whole = tryParse(clean);
  if (whole !== NOT_JSON) return whole;
  let start = clean.indexOf('{');
  for (let tries = 0; start !== -1 && tries < MAX_STARTS; tries += 1) {
    const value = tryParse(clean.slice(start));
    if (value !== NOT_JSON) return value;
    start = clean.indexOf('{', start + 1);
  }
  return undefined;
}
