/*
 * Drives the contribution thunk with two scripted answers, one for the upload and one for the
 * draft, and compares three results: the outcome its caller gets, the actions it dispatches and
 * the requests it makes. The draft step runs only after an accepted upload, so the number of
 * requests shows where a run stopped.
 */
import type { Result } from '@/services/wordpress/problem';

import { createPost } from './index';
import { fileNameOf } from './createPost';
import { harness, ok } from '../testing/harness';

/**
 * Spelled out here although the thunk reads it from Languages, so a change of that wording has to
 * be made in both places.
 */
const CONNECT = 'No es posible conectar con el servidor.';

function run(upload: Result<unknown>, draft?: Result<unknown>) {
  // Rows that fail at the upload leave `draft` undefined, because no second call is made.
  const h = harness({ auto: (call) => (call.method === 'uploadMedia' ? upload : draft) });
  const progress = jest.fn();
  const done = h.run(createPost('Título', 'Texto', 19, 'file:///data/pics/foto-1.jpg', 'tok', progress));
  return { h, progress, done };
}

describe('createPost', () => {
  it('uploads the picture, then creates the draft that shows it', async () => {
    const { h, progress, done } = run(ok({ id: 55 }, 201), ok({ id: 900 }, 201));
    await expect(done).resolves.toEqual({ kind: 'ok' });
    expect(h.types()).toEqual(['CREATE_POST_PENDING', 'CREATE_POST_SUCCESS']);
    const [upload, draft] = h.calls;
    expect(upload.args).toEqual([{ uri: 'file:///data/pics/foto-1.jpg', name: 'foto-1.jpg', type: 'image/jpeg' }, 'tok', progress]);
    // The 55 from the upload's answer comes back as featured_media, which ties the draft to its
    // picture.
    expect(draft.args).toEqual([{ title: 'Título', content: 'Texto', categories: 19, featured_media: 55 }, 'tok']);
  });

  // The closing number counts requests: 1 when the upload ends the run, 2 when the draft does. An
  // empty message, as with the 413, is falsy and gives way to CONNECT. A 200 fails even with id
  // 55, because the status must be 201.
  it.each<[string, Result<unknown>, Result<unknown> | undefined, string, number]>([
    ['an upload refused with a message', { kind: 'unauthorized', message: 'No tienes permiso.' }, undefined, 'No tienes permiso.', 1],
    ['an upload refused without a message', { kind: 'refused', status: 413, message: '' }, undefined, CONNECT, 1],
    ['an upload that never reached the site', { kind: 'cannot-connect' }, undefined, CONNECT, 1],
    ['an upload answered 200 instead of 201', ok({ id: 55 }, 200), undefined, CONNECT, 1],
    ['a draft refused with a message', ok({ id: 55 }, 201), { kind: 'refused', status: 400, message: 'Categoría no válida.' }, 'Categoría no válida.', 2],
    ['a draft answered 200', ok({ id: 55 }, 201), ok({ id: 900 }, 200), CONNECT, 2],
    ['a draft that never reached the site', ok({ id: 55 }, 201), { kind: 'timeout' }, CONNECT, 2],
    ['an upload answered 500 with the site’s words', { kind: 'server', status: 500, message: 'Disco lleno.' }, undefined, 'Disco lleno.', 1],
    ['an upload answered 200 with a message', ok({ id: 55, message: 'Archivo duplicado.' }, 200), undefined, 'Archivo duplicado.', 1],
    ['a draft answered 503 with the site’s words', ok({ id: 55 }, 201), { kind: 'server', status: 503, message: 'Volvemos enseguida.' }, 'Volvemos enseguida.', 2],
    ['a draft answered 200 with a message', ok({ id: 55 }, 201), ok({ message: 'Guardado como revisión.' }, 200), 'Guardado como revisión.', 2],
  ])('fails on %s', async (_name, upload, draft, message, requests) => {
    const { h, done } = run(upload, draft);
    // The thunk tells its caller what the store records: the same text.
    await expect(done).resolves.toEqual({ kind: 'failed', message });
    expect(h.actions).toEqual([{ type: 'CREATE_POST_PENDING' }, { type: 'CREATE_POST_FAIL', message }]);
    expect(h.calls).toHaveLength(requests);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name; a
  // trailing slash leaves nothing after it.
  it.each([
    ['file:///a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['/tmp/dir/', ''],
  ])('names %p as %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
