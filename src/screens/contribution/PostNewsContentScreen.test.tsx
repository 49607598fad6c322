/*
 * Drives the second contribution page through a store whose site calls are recorded and answered
 * by the test. A helper types the text and confirms it; the tests then answer the upload and the
 * draft creation in turn and look at the dialogs, the progress bar and the recorded arguments.
 * Other cases check what stops a contribution before any call leaves: an empty text, a missing
 * sign-in, or a record that breaks the rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { PostNewsDraft } from './draftRules';
import { bus, EventNames } from '@/common/events';
import type { Result } from '@/services/wordpress/problem';
import { ok, type FakeCall } from '@/store/testing/harness';
import { onDraftSent } from './draftSent';
import PostNewsContentScreen, { SUCCESS_SHOWN_MS } from './PostNewsContentScreen';
import { reader, renderWithStore } from './testKit';

/**
 * Shown when a failure brings no message of its own, as `cannot-connect` does.
 */
const CONNECT = 'No es posible conectar con el servidor.';
/**
 * A record that passes every check. The argument replaces single picture fields only, so each case
 * spoils one thing, such as `size: 0`.
 */
const draft = (image: Partial<NonNullable<PostNewsDraft['image']>> = {}): PostNewsDraft => ({
  title: 'Fiesta en la plaza',
  category: 26,
  image: { uri: 'blob:http://app/1', name: 'plaza.png', type: 'image/png', size: 4096, ...image },
});

/** Upload and draft creation wait for the test to answer them. */
async function draw(post: PostNewsDraft = draft(), options: { user?: null; auto?: (call: FakeCall) => Result<unknown> | undefined } = {}) {
  // Handed back to the tests so they can tell whether the page has moved on.
  const onClose = jest.fn();
  // `user: null` draws the page for a reader who is not signed in; `auto` answers chosen calls at
  // once instead of leaving them to the test.
  const view = await renderWithStore(<PostNewsContentScreen post={post} onBack={jest.fn()} onClose={onClose} />, options);
  return { ...view, onClose };
}

/**
 * Goes the reader's way: text, header button, confirmation. The header is found by name while it
 * is the only "Enviar" on the page; the dialog's button has the same label, so it is pressed by
 * its id.
 */
async function send(text = 'Hubo música y baile.') {
  await fireEvent.changeText(screen.getByTestId('post-content'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await fireEvent.press(screen.getByTestId('dialog-submit'));
}

const uploads = (calls: FakeCall[]) => calls.filter((c) => c.method === 'uploadMedia');
/**
 * The bar reports whole percentages while the page keeps a fraction, so 0.4 is read here as 40.
 */
const percent = () => screen.getByTestId('upload-progress').props['aria-valuenow'];

describe('PostNewsContent', () => {
  it.each([
    ['a PNG', { uri: 'blob:http://app/1', name: 'plaza.png', type: 'image/png' }],
    ['a JPEG', { uri: 'file:///pics/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
    ['a converted HEIC', { uri: 'file:///pics/IMG_2.jpg', name: 'IMG_2.jpg', type: 'image/jpeg' }],
    ['a WebP', { uri: 'content://media/9', name: 'foto.webp', type: 'image/webp' }],
  ])('sends %s with its own name and type', async (_name, file) => {
    // Merging keeps the draft's size of 4096, which the upload must not receive.
    const { calls } = await draw(draft(file));
    await send();
    expect(uploads(calls)).toHaveLength(1);
    // The third argument is the progress callback, so only the file and the token are compared.
    expect(uploads(calls)[0].args.slice(0, 2)).toEqual([file, reader.jwtToken]);
  });

  // One run through the whole success path, with each answer held back so that the state between
  // two steps can be seen.
  it('moves the bar to 100 %, shows the success, reloads the own posts, then goes on', async () => {
    // The success card leaves by a timer; fake timers let the test cross those three seconds at
    // once.
    jest.useFakeTimers();
    try {
      const { calls, onClose } = await draw();
      const sent = jest.fn();
      const heard = onDraftSent(sent);
      await send();
      const [upload] = uploads(calls);
      // The page's own callback, called here in place of a real transfer.
      const onProgress = upload.args[2] as (f: number) => void;
      expect(percent()).toBe(0);
      await act(() => onProgress(0.4));
      expect(percent()).toBe(40);
      await act(() => onProgress(1));
      expect(percent()).toBe(100);
      expect(JSON.stringify(screen.getByTestId('upload-progress-fill').props.style)).toContain('#6CC644');
      // The draft is created only after this answer, and the media id 55 must turn up as its
      // `featured_media`.
      await act(async () => upload.answer(ok({ id: 55 }, 201)));
      const create = calls.find((c) => c.method === 'createDraftPost')!;
      expect(create.args).toEqual([{ title: 'Fiesta en la plaza', content: 'Hubo música y baile.', categories: 26, featured_media: 55 }, reader.jwtToken]);
      await act(async () => create.answer(ok({ id: 900, status: 'draft' }, 201)));
      expect(screen.getByText('Noticia enviada')).toBeTruthy();
      // Sent: the text does not wait in the field for the next contribution, and the first page hears of it.
      expect(screen.getByTestId('post-content').props.value).toBe('');
      expect(sent).toHaveBeenCalledTimes(1);
      // Found only if the page asked for the reader's own posts again after the draft was made.
      const own = calls.find((c) => c.method === 'listPosts')!;
      expect(own.args[0]).toMatchObject({ author: reader.userId, page: 1, status: 'draft,pending,publish' });
      // Checked before the clock moves, to prove that the page waits for the timer.
      expect(onClose).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(SUCCESS_SHOWN_MS));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Noticia enviada')).toBeNull();
      heard.remove();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each<[string, Result<unknown>, string]>([
    ['the site refuses the upload', { kind: 'unauthorized', message: 'Lo siento, no tienes permisos para subir archivos.' }, 'Lo siento, no tienes permisos para subir archivos.'],
    ['the site cannot be reached', { kind: 'cannot-connect' }, CONNECT],
  ])('when %s: error dialog, the text kept, and a second try sends again', async (_name, failure, message) => {
    // Only the upload is answered, and with the failure, so the run ends before a draft is
    // created.
    const { calls, onClose } = await draw(draft(), { auto: (c) => (c.method === 'uploadMedia' ? failure : undefined) });
    await send('Mi texto');
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(message);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByTestId('post-content').props.value).toBe('Mi texto');
    expect(onClose).not.toHaveBeenCalled();
    // The second try proves that the page's guard against double sending is released after a
    // failure.
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await fireEvent.press(screen.getByTestId('dialog-submit'));
    expect(uploads(calls)).toHaveLength(2);
  });

  // Covers the ref in `submit`: state alone would still look idle to the second tap.
  it('starts one upload for two quick taps on the confirmation', async () => {
    const { calls } = await draw();
    await fireEvent.changeText(screen.getByTestId('post-content'), 'Texto');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Taken before the first click, because that click takes the confirmation away.
    const submit = screen.getByTestId('dialog-submit');
    // Two accessibility clicks in one frame, before the page has drawn again.
    const click = { nativeEvent: {}, target: 1, currentTarget: 1, stopPropagation: () => undefined };
    // Both clicks run inside one `act`, so they reach the handler of the same render.
    await act(async () => {
      submit.props.onClick(click);
      submit.props.onClick(click);
    });
    expect(uploads(calls)).toHaveLength(1);
  });

  // Each record breaks one rule. The limit is 32 MB, or 33,554,432 bytes, and the 40 MB picture
  // has 41,943,040. The expected count is of all calls, not just uploads.
  it.each<[string, PostNewsDraft, string]>([
    ['a 0-byte picture', draft({ size: 0 }), 'La imagen elegida está vacía (0 bytes). Elija otra imagen.'],
    ['a picture over the limit', draft({ size: 40 * 1024 * 1024 }), 'La imagen supera el tamaño máximo de 32 MB. Elija una imagen más pequeña.'],
    ['a file that is no picture', draft({ name: 'nota.txt', type: 'text/plain' }), 'El archivo elegido no es una imagen. Elija una imagen JPEG, PNG, GIF o WebP.'],
    ['a 10,000-character title', { ...draft(), title: 'x'.repeat(10_000) }, 'El título admite como máximo 200 caracteres.'],
    ['a record without a picture (opened by address)', {}, 'Faltan datos de la noticia. Vuelva a la página anterior y complételos.'],
  ])('refuses %s before any upload', async (_name, post, message) => {
    const { calls } = await draw(post);
    await send();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
    expect(calls).toHaveLength(0);
  });

  it('closes the confirmation and sends nothing while the text is empty', async () => {
    const { calls } = await draw();
    // Two spaces trim to nothing, so they count as an empty text.
    await send('  ');
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('asks a reader who is not signed in to sign in, and sends nothing', async () => {
    const opened = jest.fn();
    // The sign-in window is opened by an event on the bus, so the test listens there instead of
    // looking for it on the screen.
    const sub = bus.on(EventNames.modalUserOpen, opened);
    const { calls } = await draw(draft(), { user: null });
    await send();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
    // The bus is shared by the module, so the listener is taken off again.
    sub.remove();
  });
});
