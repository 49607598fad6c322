/*
 * Covers the path from site HTML to displayed text: shortening, removing markup, and cutting
 * without splitting a visible character. The order of steps matters in the expectations:
 * `formatText` cuts before it decodes references, while `titleText` strips and decodes first and
 * then measures.
 */
import { cutAtCharacter, formatText, plainText, titleText } from './text';

describe('formatText', () => {
  // With length 15, three units are kept for the dots, leaving `Hello wonder`; the next character
  // is a letter, so the cut goes back to the blank after `Hello`. In the `&amp;` row the cut at 7
  // lands inside the reference, and going back to the blank drops it whole.
  it.each([
    ['cuts back to the last blank', 'Hello wonderful world', 15, 'Hello...'],
    ['keeps a text that fits', 'Hello wonderful world', 30, 'Hello wonderful world'],
    ['keeps the cut when the next character is a blank', 'abcd efgh ijkl', 8, 'abcd...'],
    ['cuts a word without blanks as is', 'abcdefghijklmnop', 8, 'abcde...'],
    ['drops only the first <p>', '<p>Caf&eacute;</p>', 50, 'Café</p>'],
    ['counts references with their encoded length', 'Tom &amp; Jerry', 10, 'Tom...'],
    ['decodes numeric references', '&#8220;Hola&#x201D;', 50, '\u201cHola\u201d'],
    ['uses 50 by default', 'a '.repeat(40), undefined, 'a '.repeat(23) + 'a...'],
  ])('%s', (_name, text, length, expected) => {
    expect(formatText(text, length)).toBe(expected);
  });

  it.each([undefined, null, ''])('gives the empty text for %p', (v) => {
    expect(formatText(v)).toBe('');
  });
});

describe('plainText', () => {
  // Tags are removed before references are decoded, which is why an encoded `<b>` survives as
  // text.
  it.each([
    ['a title made only of references', '&amp;&#8220;&#8230;&#8221;', '&\u201c\u2026\u201d'],
    ['an excerpt with a script', '<p>Hola <script>alert("x")</script>mundo</p>\n', 'Hola mundo'],
    ['tags and blanks', '<p>Uno</p>\n<p><strong>dos</strong>  tres</p>', 'Uno dos tres'],
    ['an encoded tag stays text', '&lt;b&gt;no&lt;/b&gt;', '<b>no</b>'],
    ['nothing', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});

describe('cuts between characters', () => {
  const emoji = '😀';
  const family = '👩‍👩‍👧';
  // The limit counts UTF-16 units, and an emoji here takes two: a limit of 3 would split it after
  // `ab`, a limit of 4 just holds it.
  it.each([
    ['an emoji across the cut', `ab${emoji}cd`, 3, 'ab'],
    ['an emoji before the cut', `ab${emoji}cd`, 4, `ab${emoji}`],
    ['a joined family', `a${family}b`, 4, 'a'],
    ['a letter and its accent', 'cafe\u0301s', 4, 'caf'],
    ['plain text', 'abcdef', 3, 'abc'],
  ])('%s', (_case, text, max, kept) => {
    expect(cutAtCharacter(text, max)).toBe(kept);
  });

  it('the 300-character title cut never leaves a lone surrogate before "..."', () => {
    // The limit of 300 leaves 297 units, which falls in the middle of the first emoji, so the cut
    // steps back to 296.
    const title = `${'a'.repeat(296)}${emoji}${emoji} fin`;
    const cut = formatText(title, 300);
    expect(cut).toBe(`${'a'.repeat(296)}...`);
    expect(titleText(title, 300)).toBe(`${'a'.repeat(296)}...`);
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(titleText(`${'b '.repeat(148)}${emoji}x`, 300))).toBe(false);
  });
});

describe('titles', () => {
  // The last row is 319 units once trimmed; the cut at 297 lands in the 38th word, so 37 whole
  // words remain.
  it.each([
    ['markup removed, references decoded', 'El <em>río</em> y H<sub>2</sub>O &amp; E = mc<sup>2</sup>', 'El río y H2O & E = mc2'],
    ['no title', '', '(Sin título)'],
    ['only markup', '<em> </em>', '(Sin título)'],
    ['shortened at a blank', `${'palabra '.repeat(40)}`, `${'palabra '.repeat(37).trim()}...`],
  ])('%s', (_case, html, shown) => {
    expect(titleText(html)).toBe(shown);
  });
});
