/*
 * Drives the first contribution page with a scripted image picker and a store that answers the
 * category requests. Helpers pick a picture, type a title and choose a category as a reader would;
 * the tests then press on and check either the record handed to `next` or the parts marked red.
 * The rest covers refused pictures, the sign-in, the reset after a sent draft, and the category
 * list: its names, its retry, and its search on a site of several pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Images, Languages } from '@/common';
import { bus, EventNames } from '@/common/events';
import type { PickResult } from '@/services/imagePicker';
import { ok } from '@/store/testing/harness';
import { category } from '@/store/testing/small';
import { draftSent } from './draftSent';
import PostNewsScreen from './PostNewsScreen';
import { fakePicker, renderWithStore } from './testKit';

const MB = 1024 * 1024;
/**
 * A picture that passes the rules; its size is small, so only the case that sets another size
 * meets the limits.
 */
const png = { uri: 'file:///pics/playa.png', name: 'playa.png', type: 'image/png', size: 2048 };
/**
 * Wraps that picture as the picker's answer, with single fields replaced where a case needs it.
 */
const picked = (image: Partial<typeof png> = {}): PickResult => ({ kind: 'picked', image: { ...png, ...image } });

/**
 * The picker gets one scripted result for each expected opening. An undefined `user` keeps the
 * harness's reader, while `null` draws the page signed out. Category requests are answered at
 * once; other calls are left alone.
 */
async function draw(results: PickResult[] = [picked()], user?: null, categories = [category(26), category(892)]) {
  const next = jest.fn();
  const picker = fakePicker(...results);
  const view = await renderWithStore(<PostNewsScreen onBack={jest.fn()} next={next} picker={picker} />, {
    user,
    auto: (call) => (call.method === 'listCategories' ? ok(categories) : undefined),
  });
  return { ...view, next, picker };
}

/**
 * Searches the drawn style for the quoted word, so it depends on the mark being the literal colour
 * `red`; another way of writing that colour would read as unmarked.
 */
const isRed = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.style).includes('"red"');
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
const pickImage = () => fireEvent.press(screen.getByTestId('select-image'));
/**
 * Opens the list and presses the row by its category id, so the id must be among the categories
 * given to `draw`.
 */
async function chooseCategory(id = 26) {
  await fireEvent.press(screen.getByTestId('select-category'));
  await fireEvent.press(screen.getByTestId(`category-row-${id}`));
}

describe('PostNews form rules', () => {
  // Each row names what the reader fills in and which parts must then be red. An absent title
  // means the field is never touched; an empty one means it was changed to nothing.
  it.each<[string, { image?: boolean; title?: string; category?: boolean }, string[]]>([
    ['nothing chosen', {}, ['select-image', 'post-heading-rule', 'select-category']],
    ['no picture', { title: 'Hola', category: true }, ['select-image']],
    ['no category', { image: true, title: 'Hola' }, ['select-category']],
    ['a title typed and emptied', { image: true, title: '', category: true }, ['post-heading-rule']],
    ['a blank title', { image: true, title: '   ', category: true }, ['post-heading-rule']],
  ])('%s: marks the missing parts and does not go on', async (_name, input, red) => {
    const { next } = await draw();
    if (input.image) await pickImage();
    // Compared with undefined, not by truth, so that the empty title is still typed.
    if (input.title !== undefined) await fireEvent.changeText(screen.getByTestId('post-heading'), input.title);
    if (input.category) await chooseCategory();
    await pressNext();
    expect(next).not.toHaveBeenCalled();
    // All three parts are checked in every case, so a mark on a part that was filled in also
    // fails.
    for (const id of ['select-image', 'post-heading-rule', 'select-category']) expect(isRed(id)).toBe(red.includes(id));
  });

  it('hands the record with the picture’s real name and type once all is there', async () => {
    const { next } = await draw();
    await pickImage();
    // The outer spaces must be gone from the record below.
    await fireEvent.changeText(screen.getByTestId('post-heading'), '  Fiesta en la plaza  ');
    await chooseCategory(892);
    expect(screen.getByText('Categoría 892')).toBeTruthy();
    await pressNext();
    // The category's name travels with its id, and the picture keeps the fields the picker gave.
    expect(next).toHaveBeenCalledWith({
      title: 'Fiesta en la plaza',
      category: 892,
      categoryName: 'Categoría 892',
      image: { uri: png.uri, name: 'playa.png', type: 'image/png', size: 2048 },
    });
  });

  it('a sent draft empties the picture, the title and the category for the next contribution', async () => {
    const { next } = await draw();
    await pickImage();
    await fireEvent.changeText(screen.getByTestId('post-heading'), 'Fiesta en la plaza');
    await chooseCategory(892);
    // Sends the signal directly, in place of the second page, to test the first page's listening
    // alone.
    await act(async () => draftSent());
    expect(screen.queryByText('Categoría 892')).toBeNull();
    // The field is uncontrolled, so its `value` may be undefined; that counts as empty here.
    expect(screen.getByTestId('post-heading').props.value ?? '').toBe('');
    // Pressing on proves that the values behind the fields are gone too, not just what was drawn.
    await pressNext();
    expect(next).not.toHaveBeenCalled();
    for (const id of ['select-image', 'post-heading-rule', 'select-category']) expect(isRed(id)).toBe(true);
  });

  it('refuses a title of 10,000 characters with a clear message', async () => {
    const { next } = await draw();
    await pickImage();
    // The event delivers the full text despite the field's `maxLength`, so the rule behind the
    // field is tested as well as the field's limit.
    await fireEvent.changeText(screen.getByTestId('post-heading'), 'x'.repeat(10_000));
    await chooseCategory();
    await pressNext();
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-heading-error')).toHaveTextContent('El título admite como máximo 200 caracteres.');
    expect(screen.getByTestId('post-heading').props.maxLength).toBe(200);
  });

  // Covers both sources of refusal: pictures that arrive but break a rule, and answers from the
  // picker that bring no picture. The size of 32 MB plus one byte, 33,554,433, is the smallest
  // that is too large.
  it.each<[string, PickResult, string]>([
    ['a 0-byte picture', picked({ size: 0 }), 'La imagen elegida está vacía (0 bytes). Elija otra imagen.'],
    ['a PDF', picked({ name: 'a.pdf', type: 'application/pdf' }), 'El archivo elegido no es una imagen. Elija una imagen JPEG, PNG, GIF o WebP.'],
    ['a file the web chooser refused', { kind: 'not-a-picture' }, 'El archivo elegido no es una imagen. Elija una imagen JPEG, PNG, GIF o WebP.'],
    ['a HEIC left unconverted', picked({ name: 'a.heic', type: 'image/heic' }), 'Este formato de imagen no se puede enviar. Elija una imagen JPEG, PNG, GIF o WebP.'],
    ['a picture over the upload limit', picked({ size: 32 * MB + 1 }), 'La imagen supera el tamaño máximo de 32 MB. Elija una imagen más pequeña.'],
    ['a refused library permission', { kind: 'denied' }, 'Permita el acceso a sus fotos para elegir una imagen.'],
  ])('%s is not kept and says why', async (_name, result, message) => {
    const { next } = await draw([result]);
    await pickImage();
    expect(await screen.findByTestId('select-image-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('select-image-preview')).toBeNull();
    // Everything but the picture is now filled in, so only the refused picture can hold the page
    // back.
    await fireEvent.changeText(screen.getByTestId('post-heading'), 'Hola');
    await chooseCategory();
    await pressNext();
    expect(next).not.toHaveBeenCalled();
    expect(isRed('select-image')).toBe(true);
  });

  it('keeps the earlier picture when the library is cancelled', async () => {
    // Two answers for two openings: the first brings a picture, the second nothing.
    await draw([picked(), { kind: 'cancelled' }]);
    await pickImage();
    await pickImage();
    // A cancelled choice is neither an error nor an empty picture.
    expect(screen.getByTestId('select-image-preview').props.source).toEqual({ uri: png.uri });
    expect(screen.queryByTestId('select-image-error')).toBeNull();
  });

  it('asks a reader who is not signed in to sign in instead of going on', async () => {
    const opened = jest.fn();
    const sub = bus.on(EventNames.modalUserOpen, opened);
    const { next } = await draw(undefined, null);
    expect(screen.getByText('Inicie sesión con su cuenta para enviar noticias.')).toBeTruthy();
    // Nothing has been filled in, yet the sign-in opens: it comes before the form's own rules.
    await pressNext();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    // The notice's button raises the same event, hence the count of two.
    await act(() => fireEvent.press(screen.getByTestId('contribution-sign-in-button')));
    expect(opened).toHaveBeenCalledTimes(2);
    sub.remove();
  });

  it('lists the names as text (a nameless one not offered) and highlights the chosen row on reopening', async () => {
    // The first name holds an HTML entity that must be shown as a plain `&`; the second is empty,
    // and its slug must not stand in for it.
    await draw(undefined, undefined, [
      { id: 5, name: 'Fútbol &amp; más', slug: 'futbol' },
      { id: 6, name: '', slug: 'sin-nombre' },
      { id: 7, name: 'Cultura', slug: 'cultura' },
    ]);
    await fireEvent.press(screen.getByTestId('select-category'));
    expect(screen.queryByTestId('category-row-6')).toBeNull();
    expect(screen.queryByText('sin-nombre')).toBeNull();
    // Closes the list without choosing, so the next step opens it afresh.
    await fireEvent.press(screen.getByTestId('categories-backdrop'));
    await chooseCategory(7);
    expect(screen.getByText('Cultura')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('select-category'));
    expect(screen.getByRole('radio', { name: 'Fútbol & más' })).toBeTruthy();
    // The row sets `aria-checked`, which is read here as the accessibility state of the drawn
    // element.
    expect(screen.getByTestId('category-row-7').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('category-row-5').props.accessibilityState).toMatchObject({ checked: false });
    // This slug has no picture of its own in the app, so the placeholder is expected.
    expect(screen.getByTestId('category-icon-5').props.source).toBe(Images.imageHolder);
  });

  it('a site that does not answer: the opened list says so, and its retry asks again', async () => {
    // Read at each request, so changing it later changes the answer to the retry without drawing
    // the page again.
    let down = true;
    await renderWithStore(<PostNewsScreen onBack={jest.fn()} next={jest.fn()} picker={fakePicker(picked())} />, {
      auto: (call) => (call.method === 'listCategories' ? (down ? { kind: 'cannot-connect' } : ok([category(26)])) : undefined),
    });
    await fireEvent.press(screen.getByTestId('select-category'));
    expect(await screen.findByText(Languages.errorMsgConnectServer)).toBeTruthy();
    expect(screen.queryByTestId('category-row-26')).toBeNull();
    down = false;
    // The retry sits in the list's footer, so the reader recovers without closing the list.
    await fireEvent.press(screen.getByText(Languages.loadMoreAgain));
    await fireEvent.press(await screen.findByTestId('category-row-26'));
    expect(screen.getByText('Categoría 26')).toBeTruthy();
  });
});

// The answers report how many pages there are, and that count decides whether the list can be
// searched.
describe('the category list of a site of more than one page', () => {
  it('searches through the site once the typing pauses, and a match found is chosen', async () => {
    const { calls } = await renderWithStore(<PostNewsScreen onBack={jest.fn()} next={jest.fn()} picker={fakePicker(picked())} />, {
      // Tells three requests apart: a search, the top level (`parent` 0), and the whole list,
      // which claims 23 pages and so makes the search field appear.
      auto: (call) => {
        if (call.method !== 'listCategories') return undefined;
        const q = call.args[0] as { search?: string; parent?: number };
        // Tested first, so a search gets its own match whatever else the request carries.
        if (q.search !== undefined) return { kind: 'ok', status: 200, data: [category(8261)], totalPages: 1 };
        // The top level, and the first of the whole list's many pages.
        return { kind: 'ok', status: 200, data: q.parent === 0 ? [category(26)] : [category(26), category(892)], totalPages: q.parent === 0 ? 1 : 23 };
      },
    });
    await fireEvent.press(screen.getByTestId('select-category'));
    await fireEvent.changeText(await screen.findByTestId('categories-search'), 'Municipio 130');
    // Real timers run here, so the wait has to outlast the typing pause as well as the answer.
    await fireEvent.press(await screen.findByTestId('category-row-8261', {}, { timeout: 2000 }));
    const searches = calls.filter((c) => c.method === 'listCategories' && (c.args[0] as { search?: string }).search !== undefined);
    // Exactly one search, with the full phrase. The matched category is in neither of the other
    // answers, so only the search can have brought its row.
    expect(searches.map((c) => (c.args[0] as { search: string }).search)).toEqual(['Municipio 130']);
    expect(screen.getByText('Categoría 8261')).toBeTruthy();
  });
});
