// Phones: character references decoded by `entities` (its decoder only, not the encoder).
import { decodeHTML } from 'entities/decode';

export function decodeEntities(text: string): string {
  return text.includes('&') ? decodeHTML(text) : text;
}
