/*
 * Checks exact, case-blind host matching against videoHosts.json, once for a service's links and
 * once for player frames.
 */
import { isVideoHost } from './videoHosts';

describe('the trusted video hosts', () => {
  it.each([
    // host, its service, a link there is a video, its pages play in a frame
    ['www.youtube.com', 'youtube', true, true],
    ['M.YouTube.com', 'youtube', true, true],
    ['www.youtube-nocookie.com', 'youtube', true, true],
    ['youtu.be', 'youtube', true, false],
    ['player.vimeo.com', 'vimeo', true, true],
    ['web.facebook.com', 'facebook', true, true],
    ['music.youtube.com', 'youtube', false, false],
    ['notyoutube.com', 'youtube', false, false],
    ['youtube.com.example.net', 'youtube', false, false],
    ['player.vimeo.com', 'youtube', false, true],
  ] as const)('%s (%s): a video link %s, a player frame %s', (host, service, link, frame) => {
    expect(isVideoHost(host, { service })).toBe(link);
    // No service is passed here, so player.vimeo.com asked about as youtube fails the link check
    // yet still counts as a player host.
    expect(isVideoHost(host, { players: true })).toBe(frame);
  });
});
