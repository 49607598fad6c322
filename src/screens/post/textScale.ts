// The reader's chosen body size also scales the page's own texts (title, age, notices), by the
// same ratio to the default size; the phone's own font scale applies on top, as on every text.
import { Constants } from '@/common';
import { usableFontSize } from '@/components/HtmlContent/tagStyles';

/** The ratio of the chosen size to the default one; 1 for a size that is not usable. */
export function readerTextScale(size: unknown): number {
  return usableFontSize(size) / Constants.fontText.size;
}

/** A text size of the reader page at the chosen body size, rounded to whole units. */
export function scaledSize(base: number, size: unknown): number {
  return Math.round(base * readerTextScale(size));
}
