/*
 * Runs raw HTML through `BodyBlocks` with the sanitizer and `splitBlocks` as its cleaning step,
 * much as the post body does, and compares the resulting blocks. The cases cover where a body is
 * cut, bodies longer than one read, cleaning piece by piece against cleaning the whole, and how
 * little is read for the opening blocks.
 */
import { BodyBlocks, splitBlocks } from './blocks';
import { sanitizeBody } from './sanitize';

/**
 * `slice` returns only blocks already made, so `has` must first be asked until it fails, which
 * reads the body to its end.
 */
const allOf = (body: BodyBlocks) => {
  let n = 0;
  while (body.has(n)) n += 1;
  return body.slice(n);
};
const blocksOf = (html: string, sanitize = false) => allOf(new BodyBlocks(html, (piece) => splitBlocks(sanitizeBody(piece, sanitize))));
/** The text of some HTML without tags, entities or blanks. */
const lettersOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&#x([0-9a-f]+);/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\s+/g, '');

describe('a body read block by block', () => {
  // With a read of 4,000 characters, this paragraph is still open after two reads and closes in
  // the third.
  const long = 'x'.repeat(9_000);
  it.each([
    ['loose text and inline elements stay together', 'Suelto <b>negrita</b><p>Uno</p>\n<p>Dos</p>cola', ['Suelto <b>negrita</b>', '<p>Uno</p>', '<p>Dos</p>', 'cola']],
    ['a paragraph closed by the next one', '<p>a<p>b', ['<p>a</p>', '<p>b</p>']],
    ['a rule between paragraphs', '<p>a</p><hr><p>b</p>', ['<p>a</p>', '<hr></hr>', '<p>b</p>']],
    ['comments around a block', '<!-- wp:paragraph --><p>a</p><!-- /wp:paragraph -->', ['<p>a</p>']],
    ['a script whose text looks like tags', '<p>a</p><script>"<p>no</p>"</script><p>b</p>', ['<p>a</p>', '<p>b</p>']],
    ['text longer than a read', `<p>${long}</p><p>fin</p>`, [`<p>${long}</p>`, '<p>fin</p>']],
    ['an unclosed element at the end', '<p>a</p><div>b <em>c', ['<p>a</p>', '<div>b <em>c</em></div>']],
    ['only blanks', ' \n\t', []],
  ])('%s', (_case, html, blocks) => {
    // Blocks are serialized from the parsed tree, hence `</hr>` and closing tags the input never
    // had.
    expect(blocksOf(html)).toEqual(blocks);
  });

  it('a tag cut by the end of a read is still one block', () => {
    // The head is 3 + 3,995 + 4 = 4,002 characters, so the first read of 4,000 ends just after the
    // `</` of its closing tag.
    const head = `<p>${'y'.repeat(3_995)}</p>`;
    expect(blocksOf(`${head}<p class="corte">z</p>`)).toEqual([head, '<p class="corte">z</p>']);
  });

  it.each([
    ['a neutral wrapper stays one block, without its class', '<div class="wp-block-group"><p>Uno</p><p>Dos</p></div><p>Tres</p>', ['<div><p>Uno</p><p>Dos</p></div>', '<p>Tres</p>']],
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', ['<p>a</p>', '<p>b</p>']],
    ['text in an element the sanitizer unwraps stays in its line', 'Texto <font color="red">rojo</font> y azul<p>x</p>', ['Texto rojo y azul', '<p>x</p>']],
    ['a figure with its picture, without the handler', '<figure><img src="https://a.example/x.jpg" onerror="x()"></figure>', ['<figure><img src="https://a.example/x.jpg"></img></figure>']],
  ])('cleaned piece by piece: %s', (_case, html, blocks) => {
    expect(blocksOf(html, true)).toEqual(blocks);
  });

  // Pieces cleaned apart may part text the whole clean-up glued ("a" "b" of a list): letters are compared.
  it('keeps every letter the whole-body clean-up keeps, in order', () => {
    const html = [
      'Intro <a href="javascript:x()">enlace</a>',
      '<h2>Título</h2><p>Uno <strong>dos</strong></p>',
      '<ul><li>a</li><li>b</li></ul><table><tr><td>c</td></tr></table>',
      '<iframe src="https://v.example/e"></iframe><p><img src="https://a.example/y.png" alt="y"></p>',
      '<blockquote><p>cita</p></blockquote>final',
    ].join('\n');
    // The space put between blocks does no harm, as `lettersOf` drops blanks; it also decodes the
    // hex entities that serializing the blocks writes.
    expect(lettersOf(blocksOf(html, true).join(' '))).toBe(lettersOf(sanitizeBody(html, true)));
  });

  it('makes the opening of a long body without cleaning the rest', () => {
    const html = Array.from({ length: 2_000 }, (_, i) => `<p>Párrafo ${i + 1} ${'palabra '.repeat(40)}</p>`).join('\n');
    // Records each raw piece handed to the cleaner, which shows how far the body was read.
    const cleaned: string[] = [];
    const body = new BodyBlocks(html, (piece) => {
      cleaned.push(piece);
      return splitBlocks(sanitizeBody(piece, true));
    });
    // A block runs to about 340 characters, so a second would pass the budget of 600 and the chunk
    // ends at 1.
    const end = body.chunkEnd(0, 600);
    expect(body.slice(end)[0]).toMatch(/^<p>P&#xE1;rrafo 1 /);
    // One read completes about eleven paragraphs, some 3,700 characters, out of well over 600,000.
    expect(cleaned.join('').length).toBeLessThan(10_000);
    // The same body reads on from where the chunk stopped; the line breaks between paragraphs are
    // blank pieces and make no blocks.
    expect(allOf(body)).toHaveLength(2_000);
  });
});
