/*
 * Runs `parseDeployment` on the demo deployment and on copies of it with one value changed,
 * checking both the filled-in result and the refusals. The environment is passed as an argument,
 * so no case depends on the variables of the machine running it.
 */
import { parseDeployment } from './deployment';
const demo = require('../../../deploy/demo.json');

describe('deployment values', () => {
  it('fills the site into page addresses', () => {
    const d = parseDeployment(demo);
    expect(d.site.url).toBe('http://127.0.0.1:8089');
    expect(d.pages.live).toBe('http://127.0.0.1:8089/live/');
    expect(d.images.person).toBe('http://127.0.0.1:8089/wp-content/uploads/quillon/person.png');
  });

  it('takes the site address from the environment when given', () => {
    // The trailing slash is given on purpose: it must be dropped, or the live page would come out
    // with a double slash.
    const d = parseDeployment(demo, { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8189/' });
    expect(d.site.url).toBe('http://127.0.0.1:8189');
    expect(d.pages.live).toBe('http://127.0.0.1:8189/live/');
  });

  it.each<[string, unknown, boolean]>([
    ['absent: off', undefined, false],
    ['true: on', true, true],
    ['false: off', false, false],
  ])('the intro switch, %s', (_case, showIntro, on) => {
    // For the absent case the spread sets the key to undefined, overriding whatever the demo file
    // holds.
    expect(parseDeployment({ ...demo, showIntro }).showIntro).toBe(on);
  });

  it('keeps a configured API root, with {site} filled in, and none when it is left out', () => {
    expect(parseDeployment({ ...demo, site: { url: 'https://host/noticias', api: '{site}/?rest_route=/' } }).site).toEqual({
      url: 'https://host/noticias',
      api: 'https://host/noticias/?rest_route=/',
    });
    expect(parseDeployment(demo).site.api).toBeUndefined();
  });

  // Each row spoils one value of a deployment that otherwise passes, so the error can only come
  // from that field.
  it.each([
    ['an intro switch that is not true or false', { ...demo, showIntro: 'yes' }, 'showIntro'],
    ['an API root that is not http(s)', { ...demo, site: { ...demo.site, api: 'wp-json' } }, 'site.api'],
    ['a missing section', { ...demo, firebase: undefined }, 'firebase'],
    ['an empty id', { ...demo, oneSignal: { appId: '' } }, 'oneSignal.appId'],
    ['an address that is not http(s)', { ...demo, pages: { ...demo.pages, live: 'javascript:alert(1)' } }, 'pages.live'],
    ['a phone number with a plus sign', { ...demo, whatsappNumber: '+57300' }, 'whatsappNumber'],
  ])('refuses %s', (_name, raw, field) => {
    // A string given to `toThrow` matches as part of the message, so the field's name is enough.
    expect(() => parseDeployment(raw)).toThrow(field);
  });
});
