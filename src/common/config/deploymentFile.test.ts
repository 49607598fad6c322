// The build-time loader of deploy/<name>.json: what a broadcaster left unfilled stops the build.
/* eslint-disable @typescript-eslint/no-require-imports */
const { loadDeployment, missingField, REQUIRED, OPTIONAL } = require('../../../deploy/load.js') as {
  loadDeployment: (env: Record<string, string | undefined>) => { name: string; deployment: Record<string, unknown> };
  /**
   * Gives the dotted path of the first unfilled value, or undefined when the deployment is
   * complete.
   */
  missingField: (d: unknown) => string | undefined;
  REQUIRED: string[];
  OPTIONAL: string[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

const demo = () => loadDeployment({ QUILLON_DEPLOY: 'demo' }).deployment;

/**
 * Returns a copy of the demo deployment with one value replaced, the field given as a dotted path.
 */
function withField(field: string, value: unknown) {
  // Copied before the value is set: JSON would drop an undefined and turn NaN into null, and the
  // cases below need both as they are.
  const d = JSON.parse(JSON.stringify(demo()));
  const keys = field.split('.');
  const last = keys.pop() as string;
  // For `firebase.apiKey` this walks to `firebase` and sets `apiKey`. With no dot, as in
  // `whatsappNumber`, nothing is left to walk and the value is set on the copy itself.
  keys.reduce((o, k) => o[k], d)[last] = value;
  return d;
}

describe('deployment file loader', () => {
  it('loads the demo deployment with every required value', () => {
    expect(missingField(demo())).toBeUndefined();
  });

  it('refuses the example file, naming its first unfilled value', () => {
     
    expect(missingField(require('../../../deploy/production.example.json'))).toBe('site.url');
  });

  // Unfilled means empty, blank, undefined, null, NaN or still the `<...>` hint of the example
  // file. The last row shows that an optional field may be absent but not left as its hint.
  it.each([
    ['site.url', ''],
    ['firebase.apiKey', '   '],
    ['adMob.unitID', '<banner ad unit id, 38 characters>'],
    ['pages.radioStream', undefined],
    ['pages.contactPageId', Number.NaN],
    ['whatsappNumber', null],
    ['site.api', '<the REST API root>'],
  ])('names %s when it is %p', (field, value) => {
    expect(missingField(withField(field, value))).toBe(field);
  });

  it('a build with a value left empty stops, naming it', () => {
    // A lone slash is expected to count as empty, as nothing remains of it once trailing slashes
    // are dropped.
    expect(() => loadDeployment({ QUILLON_DEPLOY: 'demo', QUILLON_SITE_URL: '/' })).toThrow(/required value site\.url is empty/);
  });

  it('takes a deployment without the optional API root, or with one filled in', () => {
    expect(missingField(withField('site.api', undefined))).toBeUndefined();
    expect(missingField(withField('site.api', 'http://127.0.0.1:8089/?rest_route=/'))).toBeUndefined();
  });

  it('names a missing group by its first field', () => {
    const d = demo();
    delete d.facebook;
    expect(missingField(d)).toBe('facebook.logInID');
  });

  it('covers every field of the example file (the optional ones aside)', () => {
     
    const example = require('../../../deploy/production.example.json') as Record<string, unknown>;
    // Lists the dotted paths of the values: `{ site: { url: 'x' } }` gives `site.url`. An array
    // counts as one value and is not entered.
    const leaves = (o: unknown, prefix = ''): string[] =>
      o && typeof o === 'object' && !Array.isArray(o)
        ? Object.entries(o).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k))
        : [prefix];
    // A list, and a true/false switch: neither is a text to fill in.
    const notTexts = ['oneSignal.appIds', 'showIntro'];
    // Fails in both directions: for a field added to the example but not to the loader's lists,
    // and for a listed field the example lacks. Sorting makes the order irrelevant.
    expect(leaves(example).filter((f) => !notTexts.includes(f)).sort()).toEqual([...REQUIRED, ...OPTIONAL].sort());
  });
});
