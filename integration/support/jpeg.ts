// A real JPEG of a few hundred KB (noise compresses badly), made with PHP's GD, which the test site
// needs anyway. Big enough that an upload reports progress several times.
import { execFileSync } from 'node:child_process';

const MAKE_NOISE_JPEG = `
$w = 640; $h = 420; $im = imagecreatetruecolor($w, $h); mt_srand(7);
for ($y = 0; $y < $h; $y++) for ($x = 0; $x < $w; $x++) imagesetpixel($im, $x, $y, mt_rand(0, 0xFFFFFF));
imagejpeg($im, null, 90);`;

export function noiseJpeg(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(execFileSync('php', ['-r', MAKE_NOISE_JPEG], { maxBuffer: 16 * 1024 * 1024 }));
}
