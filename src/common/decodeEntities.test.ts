// The web decoder (the browser's parser) against `entities`, which the phones use: the same text for every case.
import { decodeHTML } from 'entities/decode';
import { decodeEntities as web } from './decodeEntities.web';

// A document of its own: react-native's jest set-up redefines `window`, which jest 30's jsdom environment
// does not allow, so the page comes from jsdom directly.
const { JSDOM } = jest.requireActual<{ JSDOM: new (html: string) => { window: { document: Document } } }>('jsdom');
const { document } = new JSDOM('<!doctype html><body></body>').window;
beforeAll(() => Object.assign(globalThis, { document }));
afterAll(() => {
  delete (globalThis as { document?: Document }).document;
});

/**
 * Each row holds a label and an input but no expected text, because the result of `entities` for
 * the same input is the expectation. Rows cover the endings a reference can have: a semicolon, a
 * legacy name without one, and a number that is zero or past the last code point.
 */
const cases: [string, string][] = [
  ['no reference', 'Concierto en la plaza'],
  ['named', 'Caf&eacute; &amp; t&eacute; &ndash; &laquo;hoy&raquo;'],
  ['decimal and hex', '&#8220;Mayor&#8221; &#x1F600; &#X41;'],
  ['legacy name without a semicolon', '&copy 2024 &amp más'],
  ['legacy name before letters', '&notit; &notin;'],
  ['unknown name stays', '&nombre; &;'],
  ['numeric out of range or zero', '&#0; &#x110000; &#128;'],
  ['markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt; <img src=x onerror=alert(1)> &amp;lt;'],
  ['line breaks outside references kept', 'a\r\nb &amp; c\u0000'],
  ['a lone ampersand', 'Tom & Jerry &'],
];

describe('decodeEntities', () => {
  it.each(cases)('%s: the web decoder agrees with entities', (_name, text) => {
    expect(web(text)).toBe(decodeHTML(text));
  });

  it('creates no element from markup in the text', () => {
    const before = document.body.innerHTML;
    // The encoded tag decodes to literal `<b>`, the real tag matches no reference and passes
    // through, and `&amp;` becomes `&`.
    expect(web('&lt;b&gt;<b>x</b>&amp;')).toBe('<b><b>x</b>&');
    // The decoder's textarea is never attached to the document, so the body must stay as it was.
    expect(document.body.innerHTML).toBe(before);
  });
});
