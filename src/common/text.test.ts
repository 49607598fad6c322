import { formatText, plainText } from './text';

describe('formatText', () => {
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
