/*
 * Feeds both readers text of the kind PHP sites send and pins where they differ: the lenient one
 * digs the JSON object out from behind a notice, the strict one forgives byte-order marks only.
 */
import answers from './fixtures/user-plugin.json';
import { parseJson, parseLenientJson } from './json';

describe('parseLenientJson', () => {
  it.each([
    ['plain JSON', '{"status":"ok"}', { status: 'ok' }],
    ['a byte-order mark', '\ufeff{"status":"ok"}', { status: 'ok' }],
    ['two byte-order marks', '\ufeff\ufeff{"status":"ok"}', { status: 'ok' }],
    ['a PHP notice before the JSON, itself holding a "{"', answers.nonceWithNotice, { status: 'ok', controller: 'user', method: 'register', nonce: '4f2a9c1e0b' }],
    ['accents of a Spanish error text', answers.emailTaken, { status: 'error', error: 'La dirección de correo electrónico ya está en uso.' }],
    ['letters beyond U+FFFF', '{"error":"Nombre 🎙️ ñandú"}', { error: 'Nombre 🎙️ ñandú' }],
    ['line breaks inside the JSON', '{\r\n"status": "ok"\n}', { status: 'ok' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseLenientJson(text)).toEqual(expected);
  });

  // The cut answer fails as a whole, then again from its only "{", and the search finds no further
  // start. The page and the empty text hold no "{", so the loop never runs.
  it.each([
    ['a cut answer', '{"status":"ok","non'],
    ['an HTML page', '<html><body>Error interno</body></html>'],
    ['nothing', ''],
  ])('gives nothing for %s', (_name, text) => {
    expect(parseLenientJson(text)).toBeUndefined();
  });
});

describe('parseJson', () => {
  it('skips a byte-order mark but not a notice', () => {
    expect(parseJson('\ufeff[1]')).toEqual([1]);
    expect(parseJson(answers.nonceWithNotice)).toBeUndefined();
  });
});
