/*
 * Compares the bundled icon font with the icon list and with the Ionicons map installed in
 * node_modules. The font's character map is read straight from its bytes, giving a test for
 * whether a code point has a glyph. That test is then used in both directions: listed icons must
 * be in the font, and unlisted Ionicons must not.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GLYPHS } from './glyphs';

const ROOT = join(__dirname, '../../..');
const ionicons = JSON.parse(
  readFileSync(join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;

/** The code points a TrueType font maps to a glyph (its format-4 character map). */
function mappedCodes(font: Buffer): (code: number) => boolean {
  // The table count sits at byte 4, and the 16-byte directory records start at byte 12, each with
  // its tag first and its file offset at +8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(at) === 4) sub = at;
  }
  if (sub < 0) throw new Error('no format-4 subtable');
  // The field stores twice the segment count, hence the halving.
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding field between the end codes and the start codes.
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  return (code) => {
    for (let i = 0; i < segs; i += 1) {
      const start = font.readUInt16BE(starts + i * 2);
      if (code < start || code > font.readUInt16BE(ends + i * 2)) continue;
      const delta = font.readInt16BE(deltas + i * 2);
      const range = font.readUInt16BE(ranges + i * 2);
      // Without a range offset the glyph is code plus delta, modulo 65536: code 61700 with delta
      // -61690 gives glyph 10. Glyph 0 means the character is missing.
      if (range === 0) return ((code + delta) & 0xffff) !== 0;
      // The range offset counts from the position of its own entry, so that position is part of
      // the sum.
      const glyph = font.readUInt16BE(ranges + i * 2 + range + (code - start) * 2);
      return glyph !== 0 && ((glyph + delta) & 0xffff) !== 0;
    }
    return false;
  };
}

describe('the app icon font', () => {
  const names = Object.keys(GLYPHS) as (keyof typeof GLYPHS)[];
  const hasGlyph = mappedCodes(readFileSync(join(ROOT, 'assets/fonts/quillon-icons.ttf')));

  it('holds a glyph for every listed icon, at the code point Ionicons gives it', () => {
    const wrong = names.filter((n) => GLYPHS[n] !== ionicons[n] || !hasGlyph(GLYPHS[n]));
    expect(wrong).toEqual([]);
  });

  it('holds no glyph of an icon that is not listed (the font stays small)', () => {
    const listed = new Set<number>(Object.values(GLYPHS));
    const extra = Object.entries(ionicons).filter(([, code]) => !listed.has(code) && hasGlyph(code));
    expect(extra).toEqual([]);
  });
});
