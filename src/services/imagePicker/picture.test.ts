/*
 * Runs the two pure picture functions over tables of inputs, with no mocks. The first table checks
 * how name, type and size are settled when a platform reports them partly or inconsistently; the
 * second checks which records are refused and for what reason. The type settled in the first step
 * is what the second one judges.
 */
import { describePicture, MAX_UPLOAD_BYTES, pictureProblem } from './picture';

describe('describePicture', () => {
  // The webp row cuts the query before looking for the last slash, then decodes IMG%201.webp to
  // "IMG 1.webp"; its undefined size adds no size key.
  it.each([
    ['a PNG as the platform reports it', ['file:///p/a.png', 'a.png', 'image/png', 10], { name: 'a.png', type: 'image/png', size: 10 }],
    ['no type: taken from the extension', ['content://media/7', 'foto.JPEG', null, 5], { name: 'foto.JPEG', type: 'image/jpeg', size: 5 }],
    ['no name: the address’s last segment', ['file:///DCIM/IMG%201.webp?x=1', null, 'image/webp', undefined], { name: 'IMG 1.webp', type: 'image/webp' }],
    ['a name without extension gets the type’s', ['blob:http://a/9', 'captura', 'image/png', 1], { name: 'captura.png', type: 'image/png', size: 1 }],
    ['a converted HEIC keeps no .heic name', ['file:///p/IMG_1.heic', 'IMG_1.heic', 'image/jpeg', 1], { name: 'IMG_1.jpg', type: 'image/jpeg', size: 1 }],
    ['"image/jpg" is read as JPEG', ['file:///p/x.jpg', 'x.jpg', 'image/jpg', 1], { name: 'x.jpg', type: 'image/jpeg', size: 1 }],
    ['an unknown binary type falls back to the extension', ['file:///p/x.gif', 'x.gif', 'application/octet-stream', 1], { name: 'x.gif', type: 'image/gif', size: 1 }],
  ] as const)('%s', (_name, [uri, fileName, mime, size], expected) => {
    expect(describePicture(uri, fileName, mime, size)).toEqual({ uri, ...expected });
  });
});

describe('pictureProblem', () => {
  // The limit is 33554432 bytes and the comparison is strict, so that size passes and 33554433
  // does not. An unknown size passes too, being neither 0 nor a number above the limit.
  it.each([
    ['a JPEG', { type: 'image/jpeg', size: 1000 }, undefined],
    ['a picture of unknown size', { type: 'image/png' }, undefined],
    ['exactly the limit', { type: 'image/png', size: MAX_UPLOAD_BYTES }, undefined],
    ['one byte over the limit', { type: 'image/png', size: MAX_UPLOAD_BYTES + 1 }, 'too-large'],
    ['0 bytes', { type: 'image/jpeg', size: 0 }, 'empty'],
    ['a PDF', { type: 'application/pdf', size: 10 }, 'not-a-picture'],
    ['no type at all', { type: '', size: 10 }, 'not-a-picture'],
    ['a HEIC', { type: 'image/heic', size: 10 }, 'unsupported'],
    ['an SVG', { type: 'image/svg+xml', size: 10 }, 'unsupported'],
  ])('%s', (_name, image, problem) => {
    expect(pictureProblem(image)).toBe(problem);
  });
});
