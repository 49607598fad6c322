/*
 * Runs shareAndTell and copyAndTell against stub link functions and listens on the real event bus
 * for the notices they raise. Each table row pairs one ending of the stub with the value the
 * caller must get and the exact notice texts. A rejecting stub must still resolve, as 'failed' or
 * false.
 */
import { Events } from '@/common';
import { copyAndTell, shareAndTell } from './told';
import type { ShareResult } from './types';

/**
 * Subscribe before the call under test, since notices are collected as they are raised; done()
 * stops one row's listener from hearing the next row's.
 */
function notices() {
  const said: string[] = [];
  const sub = Events.onShowNotice((text) => said.push(text));
  return { said, done: () => sub.remove() };
}

describe('sharing and copying say how they ended', () => {
  it.each<[string, () => Promise<ShareResult>, ShareResult, string[]]>([
    ['the share sheet shared', async () => 'shared', 'shared', []],
    ['the share sheet was dismissed', async () => 'dismissed', 'dismissed', []],
    ['no share sheet: copied', async () => 'copied', 'copied', ['Enlace copiado']],
    ['the clipboard refused', async () => 'failed', 'failed', ['No se pudo copiar el enlace.']],
    ['the layer threw', () => Promise.reject(new Error('boom')), 'failed', ['No se pudo copiar el enlace.']],
  ])('share: %s', async (_case, share, result, said) => {
    const n = notices();
    await expect(shareAndTell({ share }, { url: 'https://noticias.example/p/1/' })).resolves.toBe(result);
    n.done();
    expect(n.said).toEqual(said);
  });

  // In the last row the stub would resolve true, so the expected false shows that an empty text is
  // turned down before the clipboard's answer counts.
  it.each<[string, string, () => Promise<boolean>, boolean, string]>([
    ['copied', 'https://noticias.example/p/1/', async () => true, true, 'Enlace copiado'],
    ['refused', 'https://noticias.example/p/1/', async () => false, false, 'No se pudo copiar el enlace.'],
    ['threw', 'https://noticias.example/p/1/', () => Promise.reject(new Error('denied')), false, 'No se pudo copiar el enlace.'],
    ['no link to copy', '', async () => true, false, 'No se pudo copiar el enlace.'],
  ])('copy: %s', async (_case, text, copyToClipboard, copied, said) => {
    const n = notices();
    await expect(copyAndTell({ copyToClipboard }, text)).resolves.toBe(copied);
    n.done();
    expect(n.said).toEqual([said]);
  });
});
