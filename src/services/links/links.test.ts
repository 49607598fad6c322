/*
 * Checks the ways out of the app from the scheme rule up. The address tests call `safeExternalUrl`
 * and `isWebAddress` directly, then `makeOpenExternal` runs with a fake opener to show what
 * reaches the system and that a failure there becomes false. The WhatsApp tests look at the
 * encoded link and pass one back through the scheme rule. The share and copy tests take the web
 * path from `shareOnWeb` and the phone path from `links`, with one mocked clipboard that is set
 * afresh before each test.
 */
import { makeOpenExternal } from './open';
import { isWebAddress, safeExternalUrl } from './schemes';
import { formEncode, whatsappLink } from './whatsapp';
import { shareOnWeb } from './links.web';
import { links } from './index';

// Jest lifts this call above the imports, so the modules under test get the mock and not the real
// clipboard module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

describe('which addresses may leave the app', () => {
  it.each([
    ['https://quillon.test/post/1', 'https://quillon.test/post/1'],
    ['http://127.0.0.1:8089/live/', 'http://127.0.0.1:8089/live/'],
    ['HTTP://QUILLON.TEST/A', 'http://QUILLON.TEST/A'],
    ['  https://x.test  ', 'https://x.test'],
    ['mailto:redaccion@quillon.test?subject=Hola', 'mailto:redaccion@quillon.test?subject=Hola'],
    ['tel:+573000000000', 'tel:+573000000000'],
    ['https://api.whatsapp.com/send?phone=573000000000&text=Hola', 'https://api.whatsapp.com/send?phone=573000000000&text=Hola'],
    ['https://wa.me/573000000000', 'https://wa.me/573000000000'],
  ])('opens %j as %j', (raw, opened) => {
    expect(safeExternalUrl(raw)).toBe(opened);
  });

  // Beside other schemes, the rows hold disguises (mixed case, a newline inside the scheme, a
  // leading tab) and addresses that name no target, such as a relative path, `https:` without a
  // host or a bare `mailto:`. In the NUL row one control character is enough to refuse an
  // otherwise good address.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    [' \tjavascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['whatsapp://send?phone=1'],
    ['content://media/1'],
    ['/relative/path'],
    ['//no-scheme.test/x'],
    ['https:'],
    ['https:///no-host'],
    ['http:/one-slash.test'],
    ['mailto:'],
    ['https://x.test/\u0000a'],
    [''],
  ])('refuses %j', (raw) => {
    expect(safeExternalUrl(raw)).toBeNull();
  });

  it('a web view loads http(s) only, not mail or phone', () => {
    expect([isWebAddress('https://x.test'), isWebAddress('mailto:a@b.test'), isWebAddress('tel:1')]).toEqual([true, false, false]);
  });

  it('a value that is not text is refused', () => {
    expect(safeExternalUrl(42 as unknown as string)).toBeNull();
  });
});

describe('openExternal with a fake opener', () => {
  it('opens an allowed address, normalised, and reports true', async () => {
    const opener = jest.fn(async () => undefined);
    await expect(makeOpenExternal(opener)('  HTTPS://x.test/a ')).resolves.toBe(true);
    expect(opener).toHaveBeenCalledWith('https://x.test/a');
  });

  it('never hands a refused scheme to the opener', async () => {
    const opener = jest.fn(async () => undefined);
    await expect(makeOpenExternal(opener)('intent://x#Intent;end')).resolves.toBe(false);
    expect(opener).not.toHaveBeenCalled();
  });

  it('no handler on the phone resolves false instead of throwing', async () => {
    const opener = jest.fn(async () => {
      throw new Error('No Activity found to handle Intent');
    });
    await expect(makeOpenExternal(opener)('tel:123')).resolves.toBe(false);
  });
});

describe('WhatsApp click-to-chat link', () => {
  it('gives phone, text, source and data in that order, the message form-encoded', () => {
    // No text is passed, so the default message is used: its spaces become `+` and `á` becomes its
    // two UTF-8 bytes, `%C3%A1`. `source` and `data` stay in the link though they are empty.
    expect(whatsappLink('573000000000')).toBe(
      'https://api.whatsapp.com/send?phone=573000000000&text=Deseo+recibir+noticias+recientes+del+%C3%A1mbito+nacional+y+del+mundo.&source=&data=',
    );
  });

  it.each([
    ['+57 300 000 0000', 'phone=573000000000&'],
    ['(57) 300-000-0000', 'phone=573000000000&'],
  ])('reduces the number %j to digits', (number, part) => {
    expect(whatsappLink(number, 'x')).toContain(part);
  });

  it('a number without digits gives no link', () => {
    expect(whatsappLink('sin número')).toBeNull();
  });

  it('the link passes the scheme rule', () => {
    expect(safeExternalUrl(whatsappLink('573000000000')!)).not.toBeNull();
  });

  // `encodeURIComponent` alone leaves `! ' ( ) ~` as they are, and the second row requires them
  // escaped. In the third, a typed plus must become `%2B`, since a bare `+` stands for a space.
  it.each([
    ['a b', 'a+b'],
    ["¡Hola! (sí) 'ya' ~", '%C2%A1Hola%21+%28s%C3%AD%29+%27ya%27+%7E'],
    ['a&b=c+d', 'a%26b%3Dc%2Bd'],
  ])('form-encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('share and copy', () => {
  // The reset clears recorded calls and behaviour alike, so the success value must be set again.
  // Without it, the refusing clipboard of one test would carry over into the next.
  beforeEach(() => clipboard.setStringAsync.mockReset().mockResolvedValue(true));

  it('the web uses a fake Web Share when present', async () => {
    const webShare = jest.fn(async () => undefined);
    await expect(shareOnWeb({ url: 'https://x.test/p', title: 'Título' }, webShare)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ url: 'https://x.test/p', title: 'Título' });
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('the web treats a closed share sheet as dismissed, not as a failure to copy', async () => {
    // Browsers reject a closed share sheet with an error named `AbortError`. The TypeError in the
    // next test is a real failure and leads to copying instead.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    await expect(shareOnWeb({ url: 'https://x.test/p' }, jest.fn(async () => Promise.reject(abort)))).resolves.toBe('dismissed');
  });

  it.each([
    ['no Web Share', undefined],
    ['a Web Share that fails', jest.fn(async () => Promise.reject(new TypeError('not allowed')))],
  ])('the web copies the address with %s', async (_name, webShare) => {
    await expect(shareOnWeb({ url: 'https://x.test/p' }, webShare)).resolves.toBe('copied');
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('https://x.test/p');
  });

  it('a clipboard that refuses gives false, not an exception', async () => {
    // Holds for both calls below, since it is not the `Once` variant: the direct copy gives false,
    // and the web share, with nothing left to try, gives `failed`.
    clipboard.setStringAsync.mockRejectedValue(new Error('denied'));
    await expect(links.copyToClipboard('x')).resolves.toBe(false);
    await expect(shareOnWeb({ url: 'https://x.test/p' }, undefined)).resolves.toBe('failed');
  });

  it('the native share sheet gets the address as its message on Android', async () => {
    const { Share, Platform } = jest.requireActual('react-native') as typeof import('react-native');
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    const os = Platform.OS;
    // `links.share` reads `Platform.OS` on each call, so changing it here selects the Android
    // branch. `configurable` lets the `finally` block define it again, even after a failed
    // expectation.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await expect(links.share({ url: 'https://x.test/p', title: 'Título' })).resolves.toBe('dismissed');
      expect(spy).toHaveBeenCalledWith({ title: 'Título', message: 'https://x.test/p' }, expect.anything());
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      spy.mockRestore();
    }
  });
});
