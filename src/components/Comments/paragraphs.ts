// Site HTML as a list of plain paragraphs, for texts drawn without the HTML renderer (comments,
// a page while the renderer is not there): block ends and line breaks split, tags go.
import { Tools } from '@/common';

const BLOCK_END = /<\/(p|div|li|h[1-6]|blockquote|tr)\s*>|<br\s*\/?>/gi;

export function htmlParagraphs(html: string | null | undefined): string[] {
  if (!html) return [];
  return html
    .split(BLOCK_END)
    // split() with a capture group also returns the captured tag names: drop those.
    .filter((_part, i) => i % 2 === 0)
    .map((part) => Tools.plainText(part))
    .filter((text) => text.length > 0);
}
