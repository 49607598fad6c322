/*
 * Checks that missingMessage gives undefined for no fields and otherwise names them as image,
 * title, category, even when the input is shuffled.
 */
import { missingMessage, type DraftField } from './draftRules';

describe('what an incomplete contribution lacks, said in form order', () => {
  it.each<[DraftField[], string | undefined]>([
    [[], undefined],
    [['image'], 'Falta la imagen.'],
    [['title'], 'Falta el título.'],
    [['category', 'image'], 'Falta la imagen y la categoría.'],
    [['category', 'title', 'image'], 'Falta la imagen, el título y la categoría.'],
  ])('%j', (missing, text) => {
    expect(missingMessage(missing)).toBe(text);
  });
});
