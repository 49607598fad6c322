/*
 * Feeds addresses to frameGrant with an explicit trust object, so the verdict does not depend on
 * the app's configuration, and compares the sandbox tokens. Undefined means the frame must not
 * load; an array lists the powers granted.
 */
import { deploymentOrigins, frameGrant, type FrameTrust } from './framePolicy';

/**
 * The site address and the /live/ one collapse into a single origin, and 'nonsense' does not parse
 * and is left out, so two origins remain.
 */
const trust: FrameTrust = {
  origins: deploymentOrigins(['http://127.0.0.1:8089', 'http://127.0.0.1:8089/live/', 'https://www.instagram.com/canal', 'nonsense']),
  appOrigin: 'http://127.0.0.1:8090',
};
const tokens = (uri: string, t: FrameTrust = trust) => frameGrant(uri, t)?.sandbox.split(' ').sort();

describe('frame policy', () => {
  // The refusals have different causes: the look-alike fails the host pattern's end anchor, port
  // 8091 makes another origin, and javascript: parses as a URL but has the wrong protocol.
  it.each<[string, string, string[] | undefined]>([
    ['a YouTube embed: pop-ups for "watch on YouTube"', 'https://www.youtube.com/embed/abcdefghijk', ['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']],
    ['a Vimeo player', 'https://player.vimeo.com/video/123456789', ['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']],
    ['a Facebook video', 'https://www.facebook.com/video/embed?video_id=1', ['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']],
    ["the site's own player page: no pop-ups", 'http://127.0.0.1:8089/video-embed/?clip=1', ['allow-presentation', 'allow-same-origin', 'allow-scripts']],
    ['a configured social page', 'https://www.instagram.com/canal?hl=es-la', ['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']],
    ['YouTube over plain http', 'http://www.youtube.com/embed/abcdefghijk', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.test/embed/x', undefined],
    ['another port of the site', 'http://127.0.0.1:8091/x', undefined],
    ["a page on the app's own origin", 'http://127.0.0.1:8090/steal.html', undefined],
    ['any other host', 'https://evil.test/', undefined],
    ['not an address', 'javascript:alert(1)', undefined],
  ])('%s', (_case, uri, expected) => {
    expect(tokens(uri)).toEqual(expected);
  });

  it('never grants scripts and same-origin together on the app\'s own origin, even when the deployment serves a page there', () => {
    // The origin is listed, so the frame may load, but it equals appOrigin, so allow-same-origin
    // is left out.
    const sameHost: FrameTrust = { origins: ['http://127.0.0.1:8090'], appOrigin: 'http://127.0.0.1:8090' };
    expect(tokens('http://127.0.0.1:8090/live/', sameHost)).toEqual(['allow-presentation', 'allow-scripts']);
  });
});
