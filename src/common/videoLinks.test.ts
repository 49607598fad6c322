/*
 * Exercises the two ways a video is found in a post. The link finders scan the addresses in a text
 * and keep the last acceptable one for a service; the banner functions look only at embed markup
 * and keep the one that starts earliest. getFirstEmbedVideo and withoutFirstEmbedVideo share one
 * search, so what the banner plays and what leaves the body must stay the same embed.
 */
import { findAddresses, getFacebookLink, getFirstEmbedVideo, getLinkVideo, getVimeoLink, getYoutubeLink, withoutFirstEmbedVideo } from './videoLinks';

describe('video link finders', () => {
  // An address must pass three checks: its host belongs to the service, a marker is present, and
  // the id after the last marker has an accepted length. YouTube wants exactly 11 characters, so
  // "short" is refused; Vimeo wants 9 and Facebook more than 14. The id stops at "?", "&", "#" or
  // "/", which drops "?rel=0&autoplay=1".
  it.each([
    [
      'a YouTube embed frame with a query part',
      '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0&autoplay=1"></iframe>',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['a watch address', 'Mira https://www.youtube.com/watch?v=abcdefghijk.', 'https://www.youtube.com/embed/abcdefghijk'],
    ['a short sharing address has no marker', 'https://youtu.be/dQw4w9WgXcQ', ''],
    ['an id of the wrong length', 'https://www.youtube.com/embed/short', ''],
    ['the last qualifying address wins', 'https://www.youtube.com/embed/AAAAAAAAAAA y https://www.youtube.com/embed/BBBBBBBBBBB', 'https://www.youtube.com/embed/BBBBBBBBBBB'],
    ['a "v/" marker on another host is an ordinary link', '<a href="https://example.com/v/abcdefghijk">x</a>', ''],
    ['a "videos/" marker on another host is an ordinary link', 'https://news.example/videos/123456789012345678', ''],
    ['a Facebook video', 'https://www.facebook.com/quillon/videos/123456789012345678/', 'https://www.facebook.com/video/embed?video_id=123456789012345678'],
    ['a Vimeo player frame', '<iframe src="https://player.vimeo.com/video/123456789?h=x"></iframe>', 'https://player.vimeo.com/video/123456789'],
    ['a local video page is not a service video', '<iframe src="http://127.0.0.1:8089/video-embed/?clip=1"></iframe>', ''],
    ['no text', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(getLinkVideo(text)).toBe(expected);
  });

  it('asks YouTube first, then Facebook, then Vimeo', () => {
    // The Vimeo address comes first in the text on purpose: the order of services decides, not the
    // order of addresses.
    const text = 'https://player.vimeo.com/video/123456789 https://www.youtube.com/embed/abcdefghijk';
    expect(getLinkVideo(text)).toBe(getYoutubeLink(text));
    expect(getVimeoLink(text)).toBe('https://player.vimeo.com/video/123456789');
    expect(getFacebookLink(text)).toBe('');
  });

  it('leaves quotes and closing punctuation out of addresses', () => {
    // The quote ends the first match by itself, but the final full stop is matched as part of the
    // second address and trimmed afterwards.
    expect(findAddresses('Ver "https://a.example/x", o www.b.example/y.')).toEqual(['https://a.example/x', 'www.b.example/y']);
  });
});

describe('the banner video: the first video embed of a body, never a link in its text', () => {
  // A youtu.be address gives a player here, though getLinkVideo finds none in it, because
  // getEmbedVideo tries the short form first. The sentence row fails the paragraph pattern, since
  // "Vea" stands before the link.
  it.each([
    ['a YouTube address in a sentence is no embed', '<p>Vea <a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">el video</a></p>', ''],
    ['a frame', '<p>x</p><iframe src="https://www.youtube.com/embed/M7lc1UVf-VE?rel=0"></iframe>', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['an embed figure', '<figure class="wp-block-embed is-provider-youtube"><div class="wp-block-embed__wrapper">\nhttps://www.youtube.com/watch?v=M7lc1UVf-VE\n</div></figure>', 'https://www.youtube.com/embed/M7lc1UVf-VE'],
    ['a youtu.be address alone in its paragraph', '<p>https://youtu.be/aqz-KE-bpKQ</p>', 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    [
      'the first of two, by place',
      '<p>https://youtu.be/aqz-KE-bpKQ</p><iframe src="https://player.vimeo.com/video/76979871"></iframe>',
      'https://www.youtube.com/embed/aqz-KE-bpKQ',
    ],
    ['a frame of another host is no video', '<iframe src="https://mapas.example/embed/M7lc1UVf-VE"></iframe>', ''],
  ])('%s', (_case, html, embed) => {
    expect(getFirstEmbedVideo(html)).toBe(embed);
  });
});

describe('the body without the video its banner plays', () => {
  // In the captioned row the figure starts before its frame, so it replaces the frame as the find
  // and the cut runs to the closing figure tag, caption included. With no closing iframe tag, the
  // cut ends at the ">" of the opening one, which keeps the paragraph after it.
  it.each([
    ['a frame goes, the text stays', '<p>Antes</p><iframe src="https://www.youtube.com/embed/M7lc1UVf-VE" allowfullscreen></iframe><p>Después</p>', '<p>Antes</p><p>Después</p>'],
    [
      'a frame goes with its embed figure and caption',
      '<p>A</p><figure class="wp-block-embed"><div><iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe></div><figcaption>Pie</figcaption></figure><p>B</p>',
      '<p>A</p><p>B</p>',
    ],
    ['an embed figure', '<figure class="wp-block-embed is-provider-youtube"><div class="wp-block-embed__wrapper">\nhttps://www.youtube.com/watch?v=M7lc1UVf-VE\n</div></figure><p>B</p>', '<p>B</p>'],
    ['an address alone in its paragraph', '<p>A</p><p><a href="https://youtu.be/aqz-KE-bpKQ">https://youtu.be/aqz-KE-bpKQ</a></p><p>B</p>', '<p>A</p><p>B</p>'],
    [
      'only the first of two',
      '<iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe><iframe src="https://player.vimeo.com/video/76979871"></iframe>',
      '<iframe src="https://player.vimeo.com/video/76979871"></iframe>',
    ],
    ['a link in a sentence stays', '<p>Vea <a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">el video</a></p>', '<p>Vea <a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">el video</a></p>'],
    ['a frame left open keeps what follows its tag', '<p>A</p><iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"><p>B</p>', '<p>A</p><p>B</p>'],
  ])('%s', (_case, html, rest) => {
    expect(withoutFirstEmbedVideo(html)).toBe(rest);
  });
});
