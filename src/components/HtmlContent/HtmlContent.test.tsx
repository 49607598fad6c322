/*
 * Follows post HTML from sanitizing and splitting into blocks to what is drawn and what a tap
 * does. Some tests compare the sanitizer's output as exact strings; others render the body and
 * read its texts, sizes and web views from the tree. Rendering is asynchronous in two ways: the
 * stored font size arrives after the first drawing, and the later blocks of a long body appear in
 * following frames. Tests therefore wait for the last block when they need the whole text. Turning
 * `sanitize` off sends raw markup to the renderer, which shows how it behaves without that first
 * filter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet } from 'react-native';
import HtmlContent from './HtmlContent';
import { splitBlocks } from './blocks';
import { sanitizeBody } from './sanitize';
import { MAX_DEPTH } from './shape';
import { AppConfig } from '@/common';
import { withStore } from '@/store/testing/withStore';

jest.mock('react-native-webview', () => jest.requireActual('@/services/webview/fakeWebView'));
// openURL only records its calls and resolves to true, so no link leaves the test. Clearing the
// mocks between tests erases those calls but keeps this behaviour.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), getLinkingURL: () => null, addEventListener: jest.fn() }));

/**
 * Expected sizes below derive from this width: pictures fill at most 336 of it, 24 less, while an
 * unsanitized frame takes all 360.
 */
const W = 360;
/**
 * Props are spread after the defaults, so a test can switch the sanitizer off or replace the
 * label.
 */
const show = async (html: string | undefined, props: Partial<React.ComponentProps<typeof HtmlContent>> = {}) => {
  await render(withStore(<HtmlContent html={html} width={W} imageLabel="Título del post" {...props} />));
  // The stored font size arrives after the first drawing.
  await act(async () => undefined);
};
/**
 * Collects the text nodes under the body in drawing order and joins them with nothing between, so
 * two paragraphs "a" and "b" read as "ab". It throws when the body itself is not drawn.
 */
const bodyText = () => {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId('post-body'));
  return texts.join('');
};
/**
 * Merges the element's styles into one before reading them. The height is rounded to one decimal,
 * so sizes computed from a proportion can be compared exactly.
 */
const sizeOf = (testID = 'post-body-image') => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number; height: number };
  return { width, height: Math.round(height * 10) / 10 };
};

// A font size left in storage would change the next test's drawing, and openURL calls left over
// would break the checks that no link was opened.
afterEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the body through the sanitizer and the renderer', () => {
  // A string must match the whole body text, while a pattern leaves room for the spacing the
  // renderer puts between blocks. In the first case the card shows just the host name between the
  // two paragraphs.
  it.each([
    ['a frame of an unknown host is a link card, nothing loads', '<p>Antes</p><iframe src="https://mapas.example/v" width="560" height="315"></iframe><p>Después</p>', /^Antes.?mapas\.exampleDespués$/],
    ['a script leaves nothing', '<p>Hola</p><script>alert("x")</script>', 'Hola'],
    ['unclosed tags', '<p>Uno <strong>dos <em>tres', 'Uno dos tres'],
    ['entities are decoded', '<p>Caf&eacute; &amp; t&#233;</p>', 'Café & té'],
    ['a line break between words', '<p>redaccion@quillon.test<br>Teléfono</p>', /^redaccion@quillon\.test\n+Teléfono$/],
  ])('%s', async (_case, html, text) => {
    await show(html);
    if (typeof text === 'string') expect(bodyText()).toBe(text);
    else expect(bodyText()).toMatch(text);
    expect(screen.queryByTestId('fake-webview')).toBeNull();
  });

  // Two barriers are checked separately. The sanitizer removes the href and keeps the text; then,
  // with the sanitizer off, the raw address reaches the renderer and the link handler alone has to
  // refuse it.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">enlace</a>'],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">enlace</a>'],
  ])('a %s link is dropped by the sanitizer and refused by the link handler', async (_scheme, html) => {
    expect(sanitizeBody(html, true)).toBe('<a>enlace</a>');
    await show(`<p>${html}</p>`, { sanitize: false });
    await fireEvent.press(screen.getByText('enlace'));
    // Lets any pending work of the press finish first; otherwise the check that nothing was opened
    // could pass merely because it ran too early.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://es.wikipedia.org/wiki/Cali'],
    ['mailto:redaccion@quillon.test'],
  ])('a link to %s opens outside the app', async (href) => {
    await show(`<p><a href="${href}">enlace</a></p>`);
    await fireEvent.press(screen.getByText('enlace'));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(href);
  });
});

// The safety rule: nothing that runs, styles or submits survives, whatever element carries it.
describe('the allow-list', () => {
  // Outputs are compared whole, so a single leftover attribute fails the case. Elements differ in
  // what remains: a form loses its tags but keeps the button's text, a picture with a refused
  // source stays as a bare img, and a video with no usable source goes together with its fallback
  // link. Accepted videos are rewritten as q-media with their kind and source in data attributes.
  it.each([
    ['an event handler on a table', '<table onmouseover="steal()"><tr><td>a</td></tr></table>', '<table><tr><td>a</td></tr></table>'],
    ['an event handler on a video', '<video onplay="steal()" src="https://a.example/v.mp4"></video>', '<q-media data-kind="video" data-src="https://a.example/v.mp4"></q-media>'],
    ['a javascript: link inside a figure', '<figure><a href="javascript:steal()"><img src="https://a.example/x.jpg"></a></figure>', '<figure><a><img src="https://a.example/x.jpg"></a></figure>'],
    ['a data: picture', '<p>a<img src="data:image/png;base64,AAAA"></p>', '<p>a<img></p>'],
    ['a handler and style on a picture', '<img src="https://a.example/x.jpg" onerror="steal()" style="width:9px" class="c">', '<img src="https://a.example/x.jpg">'],
    ['a frame document', '<iframe srcdoc="<script>steal()</script>"></iframe><p>b</p>', '<p>b</p>'],
    ['a javascript: frame', '<iframe src="javascript:steal()"></iframe><p>b</p>', '<p>b</p>'],
    ['a form and its controls', '<form action="https://x.example"><input name="a"><button>Enviar</button></form>', 'Enviar'],
    ['a style sheet', '<style>p{display:none}</style><p>b</p>', '<p>b</p>'],
    ['a video without a web source', '<video src="javascript:steal()"><a href="https://a.example">x</a></video><p>b</p>', '<p>b</p>'],
    ['an svg with a script', '<svg onload="steal()"><script>steal()</script></svg><p>b</p>', '<p>b</p>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeBody(html, true)).toBe(clean);
  });
});

describe('the shape of WordPress markup', () => {
  // Embeds end up as q-embed: data-src holds the player address and data-link the address as
  // written, so ?rel=0 is cut from the first and kept in the second. An address is converted only
  // when it stands alone in its paragraph. In galleries, tiles are numbered from 0 in data-index,
  // the column count comes from the class, and data-full appears only where the tile linked to a
  // file. A tile's caption stays in its figure, while the caption of a whole gallery or embed
  // moves out behind it.
  it.each([
    ['a paragraph left empty goes', '<p>a</p><p> <span> </span></p><p>b</p>', '<p>a</p><p>b</p>'],
    ['a linked picture alone in its paragraph stays', '<p><a href="https://a.example/x.jpg"><img src="https://a.example/x-1024x576.jpg"></a></p>', '<p><a href="https://a.example/x.jpg"><img src="https://a.example/x-1024x576.jpg"></a></p>'],
    ['alignment is read from the class', '<p><img class="alignright size-thumbnail" src="https://a.example/t.jpg" width="150" height="150"></p>', '<p><img src="https://a.example/t.jpg" width="150" height="150" data-align="right"></p>'],
    ['a relative picture is the site\'s', '<img src="/wp-content/uploads/x.jpg">', `<img src="${AppConfig.URL.root}/wp-content/uploads/x.jpg">`],
    ['a YouTube frame is a video embed', '<iframe src="https://www.youtube.com/embed/M7lc1UVf-VE?rel=0"></iframe>', '<q-embed data-kind="video" data-src="https://www.youtube.com/embed/M7lc1UVf-VE" data-link="https://www.youtube.com/embed/M7lc1UVf-VE?rel=0"></q-embed>'],
    ['a youtu.be address alone in its paragraph', '<p>https://youtu.be/aqz-KE-bpKQ</p>', '<q-embed data-kind="video" data-src="https://www.youtube.com/embed/aqz-KE-bpKQ" data-link="https://youtu.be/aqz-KE-bpKQ"></q-embed>'],
    ['an address inside a sentence stays a link', '<p>Vea <a href="https://youtu.be/aqz-KE-bpKQ">el video</a> hoy</p>', '<p>Vea <a href="https://youtu.be/aqz-KE-bpKQ">el video</a> hoy</p>'],
    ['an embed figure the site did not expand, with its caption', '<figure class="wp-block-embed is-provider-vimeo"><div class="wp-block-embed__wrapper">\nhttps://vimeo.com/video/123456789\n</div><figcaption>Vuelo</figcaption></figure>', '<q-embed data-kind="video" data-src="https://player.vimeo.com/video/123456789" data-link="https://vimeo.com/video/123456789"></q-embed><figcaption>Vuelo</figcaption>'],
    ['another embed is a link card', '<figure class="wp-block-embed is-provider-x"><div class="wp-block-embed__wrapper">https://x.example/p/1</div></figure>', '<q-embed data-kind="link" data-src="https://x.example/p/1" data-title="x.example"></q-embed>'],
    ['a video with a source', '<video controls poster="https://a.example/p.jpg"><source src="https://a.example/v.mp4" type="video/mp4"><a href="https://a.example/v.mp4">v</a></video>', '<q-media data-kind="video" data-src="https://a.example/v.mp4" data-poster="https://a.example/p.jpg"></q-media>'],
    ['audio', '<audio controls src="https://a.example/a.m4a"></audio>', '<q-media data-kind="audio" data-src="https://a.example/a.m4a"></q-media>'],
    [
      'a classic gallery: tiles with their captions, linked files',
      "<div id='gallery-1' class='gallery gallery-columns-2'><style>.x{}</style><figure class='gallery-item'><div class='gallery-icon'><a href='https://a.example/1.jpg'><img src='https://a.example/1-150x150.jpg' width='150' height='150'></a></div><figcaption class='gallery-caption'>Uno</figcaption></figure></div>",
      '<q-gallery data-columns="2"><figure><img src="https://a.example/1-150x150.jpg" width="150" height="150" data-index="0" data-full="https://a.example/1.jpg"><figcaption>Uno</figcaption></figure></q-gallery>',
    ],
    [
      'a block gallery and its caption',
      '<figure class="wp-block-gallery has-nested-images columns-3"><figure class="wp-block-image"><img src="https://a.example/1.jpg"></figure><figure class="wp-block-image"><img src="https://a.example/2.jpg"></figure><figcaption class="blocks-gallery-caption">Dos</figcaption></figure>',
      '<q-gallery data-columns="3"><figure><img src="https://a.example/1.jpg" data-index="0"></figure><figure><img src="https://a.example/2.jpg" data-index="1"></figure></q-gallery><figcaption>Dos</figcaption>',
    ],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeBody(html, true)).toBe(clean);
  });

  // The b tags are never closed, so each one nests inside the one before. Tags beyond the limit
  // may go but their words may not: stripping what is left must give w0, w1 and so on in order,
  // then "fin".
  it.each([600, 1500])('%i nested inline tags are flattened below a bounded depth, text kept in order', (n) => {
    const html = `<p>${Array.from({ length: n }, (_, i) => `<b>w${i} `).join('')}</p><p>fin</p>`;
    const clean = sanitizeBody(html, true);
    expect((clean.match(/<b>/g) ?? []).length).toBeLessThanOrEqual(MAX_DEPTH);
    expect(clean.replace(/<[^>]+>/g, '').trim()).toBe(`${Array.from({ length: n }, (_, i) => `w${i}`).join(' ')} fin`);
  });

  // The pattern asks for n − 1 times "x " and a last "x" with optional space, because the blank
  // that ends a paragraph may be dropped. For n = 600 that is 599 and one. The text is read only
  // after the last block is on screen.
  it.each([600, 1500])('a body with %i nested inline tags draws whole, without an error', async (n) => {
    const html = `<p>Antes</p><p>${'<strong>x '.repeat(n)}</p><p>Después</p>`;
    await show(html);
    await waitFor(() => expect(screen.getByTestId('post-body-last')).toBeTruthy());
    expect(bodyText()).toMatch(new RegExp(`^Antes(x ){${n - 1}}x\\s*Después$`));
  });
});

describe('structure on screen', () => {
  // Gives one string for each matching element, where bodyText joins the whole body; this is what
  // shows that table cells and list markers stay apart.
  const textsOf = (testID: string) => screen.getAllByTestId(testID).map((n) => {
    const out: string[] = [];
    const walk = (x: unknown) => {
      if (typeof x === 'string') out.push(x);
      else if (x && typeof x === 'object' && 'children' in x) ((x as { children: unknown[] }).children ?? []).forEach(walk);
    };
    walk(n);
    return out.join('');
  });

  // A reversed list without a start begins at its item count, so three items read 3, 2, 1. The
  // bullet depends on depth: the nested item gets the hollow one.
  it.each([
    ['numbered from 1', '<ol><li>a</li><li>b</li></ol>', ['1.', '2.']],
    ['numbered from start', '<ol start="5"><li>a</li><li>b</li></ol>', ['5.', '6.']],
    ['counting down', '<ol reversed><li>a</li><li>b</li><li>c</li></ol>', ['3.', '2.', '1.']],
    ['bullets by depth', '<ul><li>a<ul><li>b</li></ul></li></ul>', ['•', '◦']],
  ])('a list %s', async (_case, html, marks) => {
    await show(html);
    expect(textsOf('post-body-marker')).toEqual(marks);
  });

  it('a table keeps its cells apart, row by row, and scrolls sideways when wide', async () => {
    await show('<table><thead><tr><th>Cell 1</th><th>Cell 2</th><th>Cell 3</th></tr></thead><tbody><tr><td colspan="2">x</td><td>y</td></tr></tbody></table>');
    // The cell spanning two columns counts once, so the second row adds two texts, not three.
    expect(textsOf('post-body-table-cell')).toEqual(['Cell 1', 'Cell 2', 'Cell 3', 'x', 'y']);
    expect(screen.queryByTestId('post-body-table-scroll')).toBeNull();
    // A second render in the same test: screen now refers to this one, where nine columns no
    // longer fit the width and the sideways scroll appears.
    await show(`<table><tr>${'<td>n</td>'.repeat(9)}</tr></table>`);
    expect(screen.getByTestId('post-body-table-scroll')).toBeTruthy();
  });

  it('a gallery tile opens the viewer on its linked file, and the viewer closes', async () => {
    await show("<div class='gallery gallery-columns-3'><figure><a href='https://a.example/1.jpg'><img src='https://a.example/1-150x150.jpg' alt='Uno'></a></figure><figure><img src='https://a.example/2.jpg' alt='Dos'></figure></div>");
    await fireEvent.press(screen.getAllByTestId('post-body-gallery-tile')[1]);
    expect(screen.getByTestId('post-body-viewer-image').props.accessibilityLabel).toBe('Dos');
    // The viewer opened on the second and last picture, so going forward wraps round to the first.
    // That one shows its linked file, 1.jpg, and not the 150 × 150 thumbnail from the tile.
    await fireEvent.press(screen.getByLabelText('Foto siguiente'));
    expect(screen.getByTestId('post-body-viewer-image').props.source).toEqual([expect.objectContaining({ uri: 'https://a.example/1.jpg' })]);
    await fireEvent.press(screen.getByTestId('post-body-viewer-close'));
    expect(screen.queryByTestId('post-body-viewer')).toBeNull();
  });

  it('a video embed loads nothing until tapped, then plays its embed page', async () => {
    await show('<p>https://youtu.be/aqz-KE-bpKQ</p>');
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-body-embed'));
    // The short address has become the embed page, with autoplay=1 added so that the same tap
    // starts the video.
    expect(screen.getByTestId('fake-webview').props.source).toEqual({ uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1' });
  });
});

describe('pictures', () => {
  // Declared sizes shrink to 336 wide in proportion, 336 × 400 / 600 = 224, but a smaller picture
  // is not enlarged. Without a size the box starts at 3:2, which also gives 336 × 224.
  it.each([
    ['600 × 400', 'width="600" height="400"', { width: 336, height: 224 }],
    ['150 × 150 stays small', 'width="150" height="150"', { width: 150, height: 150 }],
    ['no size (its own aspect once loaded)', '', { width: 336, height: 224 }],
  ])('a picture of %s is drawn at most the body wide', async (_case, attrs, box) => {
    await show(`<p><img src="https://a.example/x.jpg" ${attrs}></p>`);
    expect(sizeOf()).toEqual(box);
    // The picture has no alt, so the label falls back to the imageLabel passed by show.
    expect(screen.getByTestId('post-body-image').props.accessibilityLabel).toBe('Título del post');
  });

  it('a picture that fails to load leaves a small placeholder', async () => {
    await show('<p><img src="https://a.example/x.jpg" width="1200" height="800" alt="Río"></p>');
    // Nothing is loaded in a test, so the failure is raised by calling the picture's own handler.
    // The placeholder ignores the declared 1200 × 800, so no large empty box remains.
    await act(async () => screen.getByTestId('post-body-image').props.onError({ nativeEvent: { error: 'x' } }));
    expect(screen.queryByTestId('post-body-image')).toBeNull();
    expect(sizeOf('post-body-image-failed')).toEqual({ width: 40, height: 40 });
  });

  // At 640 × 360 declared, a width of 360 gives 360 × 360 / 640 = 202.5, and the frame's box is 15
  // higher than that.
  it('with the sanitizer off, a frame is a web view as wide as the window, at its declared proportion', async () => {
    await show('<iframe src="https://www.youtube.com/embed/abcdefghijk" width="640" height="360"></iframe>', { sanitize: false });
    expect(screen.getByTestId('fake-webview').props.source).toEqual({ uri: 'https://www.youtube.com/embed/abcdefghijk' });
    expect(sizeOf('post-body-frame')).toEqual({ width: W, height: 202.5 + 15 });
  });

  it('with the sanitizer off, a frame without src shows nothing', async () => {
    await show('<p>a</p><iframe width="640" height="360"></iframe>', { sanitize: false });
    expect(screen.queryByTestId('post-body-frame')).toBeNull();
  });


  // "100%" and "auto" are not usable as sizes, so the picture starts in the default 336 × 224 box.
  // Once loaded as 800 × 400 it becomes 336 × 400 / 800 = 168 high. Its own alt wins over the
  // post's title as label.
  it('a picture sized "100%" takes the loaded picture\'s own aspect', async () => {
    await show('<img src="https://a.example/x.jpg" width="100%" height="auto" alt="Río">');
    expect(sizeOf()).toEqual({ width: 336, height: 224 });
    await act(async () => screen.getByTestId('post-body-image').props.onLoad({ nativeEvent: { source: { width: 800, height: 400 } } }));
    expect(sizeOf()).toEqual({ width: 336, height: 168 });
    expect(screen.getByTestId('post-body-image').props.accessibilityLabel).toBe('Río');
  });

  it('a picture without src leaves no box', async () => {
    await show('<p>a</p><img alt="sin fuente"><p>b</p>');
    expect(screen.queryByTestId('post-body-image')).toBeNull();
    expect(bodyText()).toBe('ab');
  });

  // The body container is still drawn, since bodyText would throw without it, but it holds no
  // block: not even the first-block marker is there.
  it.each([['empty content', ''], ['no content', undefined], ['only blanks', '  \n ']])('%s draws an empty body', async (_case, html) => {
    await show(html);
    expect(bodyText()).toBe('');
    expect(screen.queryByTestId('post-body-first')).toBeNull();
  });
});

describe('a long body', () => {
  // Paragraphs are numbered from 1 and joined by line breaks, so the splitter also meets blank
  // text between blocks.
  const paragraphs = (n: number, words = 40) =>
    Array.from({ length: n }, (_, i) => `<p>Párrafo ${i + 1} ${'palabra '.repeat(words)}</p>`).join('\n');

  // Inline markup does not break a run: the loose text and its bold word form one block. The line
  // break between the two paragraphs makes no block of its own, and text after the last one does.
  it('splits into top-level blocks, loose text kept together, nothing lost', () => {
    expect(splitBlocks('Suelto <b>negrita</b><p>Uno</p>\n<p>Dos</p>cola')).toEqual(['Suelto <b>negrita</b>', '<p>Uno</p>', '<p>Dos</p>', 'cola']);
  });

  it('shows its first block at once and its last one after the following frames', async () => {
    const html = paragraphs(300);
    // Rendered directly and not through show, whose extra wait could let later frames run before
    // the check that the last block is still absent.
    await render(withStore(<HtmlContent html={html} width={W} />));
    expect(screen.getByTestId('post-body-first')).toBeTruthy();
    expect(screen.queryByTestId('post-body-last')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('post-body-last')).toBeTruthy(), { timeout: 20_000 });
    expect(bodyText()).toContain('Párrafo 300 ');
  });

  it('a 2 MB body loses no paragraph through the sanitizer and the split, and shows its opening at once', async () => {
    const html = paragraphs(5000, 60);
    // Sixty words of eight characters over 5000 paragraphs already make 2.4 million characters,
    // before the tags and numbers.
    expect(html.length).toBeGreaterThan(2_000_000);
    const blocks = splitBlocks(sanitizeBody(html, true));
    expect(blocks).toHaveLength(5000);
    // The loose middle of the pattern accepts the accented letter whether the sanitizer leaves it
    // as a character or writes it as an entity.
    expect(blocks[4999]).toMatch(/^<p>P.+rrafo 5000 /);
    const view = await render(withStore(<HtmlContent html={html} width={W} />));
    expect(bodyText()).toMatch(/^Párrafo 1 palabra/);
    // The opening is all this test needs on screen, so the body is removed without waiting for its
    // other blocks; their survival was checked on the split itself.
    await view.unmount();
  });
});

describe('font size from storage', () => {
  // Reads the size from the text element's own style. A size merely inherited from a parent would
  // come back undefined, so links, bold and italics must each carry it.
  const sizeOfText = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;

  // A missing value and one that is not a number both fall back to 16. For null nothing is written
  // at all, which keeps that case different from an unreadable one.
  it.each([
    ['"18"', '18', 18],
    ['nothing', null, 16],
    ['"abc"', 'abc', 16],
  ])('with %s stored, paragraphs, links, bold and italics are drawn at its size', async (_case, stored, size) => {
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await show('<p>normal <a href="https://a.example">enlace</a> <strong>negrita</strong> <em>cursiva</em></p>');
    expect([sizeOfText('normal '), sizeOfText('enlace'), sizeOfText('negrita'), sizeOfText('cursiva')]).toEqual([size, size, size, size]);
  });
});
