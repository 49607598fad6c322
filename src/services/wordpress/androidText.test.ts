// The sign-up plug-in's answers on Android: the letters from U+0080 up (Spanish accents, ñ) are kept
// there as everywhere; only a byte-order mark and text before the JSON are dropped.
import { Platform } from 'react-native';
import answers from './fixtures/user-plugin.json';
import { fakeFetch } from './testing/fakeFetch';
import type { WordPressClient } from './types';

function androidClient(...steps: Parameters<typeof fakeFetch>) {
  let wp: WordPressClient | undefined;
  // What reads the platform while it runs reads "android"; so does what reads it once, when loaded.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    const { createWordPressClient } = jest.requireActual<typeof import('./client')>('./client');
    wp = createWordPressClient({ root: 'http://site.test', fetch: fakeFetch(...steps), timeoutMs: 50 });
  });
  return wp as unknown as WordPressClient;
}

describe('on Android (Platform.OS "android")', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string]>([
    ['a refusal with accents', answers.emailTaken, 'La dirección de correo electrónico ya está en uso.'],
    ['a refusal with ñ and letters beyond U+FFFF', '{"status":"error","error":"El nombre «Ñandú 🎙️» ya existe."}', 'El nombre «Ñandú 🎙️» ya existe.'],
  ])('the sign-up answer keeps every letter: %s', async (_name, body, error) => {
    const wp = androidClient({ body: answers.nonceWithNotice }, { body });
    await expect(wp.register('lectora@quillon.test', 'x', 'L')).resolves.toMatchObject({ kind: 'ok', data: { status: 'error', error } });
  });
});
