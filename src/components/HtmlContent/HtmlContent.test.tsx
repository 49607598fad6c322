import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { StyleSheet } from 'react-native';
import HtmlContent from './HtmlContent';
import { splitBlocks } from './blocks';
import { sanitizeBody } from './sanitize';

jest.mock('react-native-webview', () => jest.requireActual('../../services/webview/fakeWebView'));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), getLinkingURL: () => null, addEventListener: jest.fn() }));

const W = 360;
const show = async (html: string | undefined, props: Partial<React.ComponentProps<typeof HtmlContent>> = {}) => {
  await render(<HtmlContent html={html} width={W} imageLabel="Título del post" {...props} />);
  // The stored font size arrives after the first drawing.
  await act(async () => undefined);
};
const bodyText = () => {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId('post-body'));
  return texts.join('');
};
const sizeOf = (testID = 'post-body-image') => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number; height: number };
  return { width, height: Math.round(height * 10) / 10 };
};

afterEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the body through the sanitizer and the renderer', () => {
  it.each([
    ['a frame', '<p>Antes</p><iframe src="https://www.youtube.com/embed/abcdefghijk" width="560" height="315"></iframe><p>Después</p>', 'AntesDespués'],
    ['a table keeps its text', '<table><tr><td>Uno</td></tr><tr><td>Dos</td></tr></table>', 'UnoDos'],
    ['a heading keeps its text', '<h2>Etapa 1</h2><p>Texto</p>', 'Etapa 1Texto'],
    ['a script leaves nothing', '<p>Hola</p><script>alert("x")</script>', 'Hola'],
    ['unclosed tags', '<p>Uno <strong>dos <em>tres', 'Uno dos tres'],
    ['entities are decoded', '<p>Caf&eacute; &amp; t&#233;</p>', 'Café & té'],
  ])('%s', async (_case, html, text) => {
    await show(html);
    expect(bodyText()).toBe(text);
    expect(screen.queryByTestId('fake-webview')).toBeNull();
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">enlace</a>'],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">enlace</a>'],
  ])('a %s link is dropped by the sanitizer and refused by the link handler', async (_scheme, html) => {
    expect(sanitizeBody(html, true)).toBe('<a>enlace</a>');
    await show(`<p>${html}</p>`, { sanitize: false });
    await fireEvent.press(screen.getByText('enlace'));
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

  it.each([
    ['a paragraph that only held a frame is dropped', '<p>a</p><p><iframe src="https://x.example/v"></iframe></p><p>b</p>', '<p>a</p><p>b</p>'],
    ['a paragraph with a picture stays', '<p><img src="https://a.example/x.jpg"></p>', '<p><img src="https://a.example/x.jpg" /></p>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeBody(html, true)).toBe(clean);
  });

  it('drops event handlers and inline styles of pictures', () => {
    expect(sanitizeBody('<img src="https://a.example/x.jpg" onerror="steal()" style="width:9px" class="c">', true)).toBe(
      '<img src="https://a.example/x.jpg" />',
    );
  });

  it('with the sanitizer off, a frame is a web view as wide as the window, at its declared proportion', async () => {
    await show('<iframe src="https://www.youtube.com/embed/abcdefghijk" width="640" height="360"></iframe>', { sanitize: false });
    expect(screen.getByTestId('fake-webview').props.source).toEqual({ uri: 'https://www.youtube.com/embed/abcdefghijk' });
    expect(sizeOf('post-body-frame')).toEqual({ width: W, height: 202.5 + 15 });
  });

  it('with the sanitizer off, a frame without src shows nothing', async () => {
    await show('<p>a</p><iframe width="640" height="360"></iframe>', { sanitize: false });
    expect(screen.queryByTestId('post-body-frame')).toBeNull();
  });

  it.each([
    ['600 × 400', 'width="600" height="400"', { width: 340, height: 226.7 }],
    ['no size (1200 × 800 assumed)', '', { width: 340, height: 226.7 }],
    ['a width of "300" and no height', 'width="300"', { width: 340, height: 906.7 }],
  ])('a picture of %s is drawn window-wide less 20', async (_case, attrs, box) => {
    await show(`<p><img src="https://a.example/x.jpg" ${attrs}></p>`);
    expect(sizeOf()).toEqual(box);
    expect(screen.getByTestId('post-body-image').props.accessibilityLabel).toBe('Título del post');
  });

  it('a picture sized "100%" takes the loaded picture\'s own aspect', async () => {
    await show('<img src="https://a.example/x.jpg" width="100%" height="auto" alt="Río">');
    expect(sizeOf()).toEqual({ width: 340, height: 226.7 });
    await act(async () => screen.getByTestId('post-body-image').props.onLoad({ nativeEvent: { source: { width: 800, height: 400 } } }));
    expect(sizeOf()).toEqual({ width: 340, height: 170 });
    expect(screen.getByTestId('post-body-image').props.accessibilityLabel).toBe('Río');
  });

  it('a picture without src leaves no box', async () => {
    await show('<p>a</p><img alt="sin fuente"><p>b</p>');
    expect(screen.queryByTestId('post-body-image')).toBeNull();
    expect(bodyText()).toBe('ab');
  });

  it.each([['empty content', ''], ['no content', undefined], ['only blanks', '  \n ']])('%s draws an empty body', async (_case, html) => {
    await show(html);
    expect(bodyText()).toBe('');
    expect(screen.queryByTestId('post-body-first')).toBeNull();
  });
});

describe('a long body', () => {
  const paragraphs = (n: number, words = 40) =>
    Array.from({ length: n }, (_, i) => `<p>Párrafo ${i + 1} ${'palabra '.repeat(words)}</p>`).join('\n');

  it('splits into top-level blocks, loose text kept together, nothing lost', () => {
    expect(splitBlocks('Suelto <b>negrita</b><p>Uno</p>\n<p>Dos</p>cola')).toEqual(['Suelto <b>negrita</b>', '<p>Uno</p>', '<p>Dos</p>', 'cola']);
  });

  it('shows its first block at once and its last one after the following frames', async () => {
    const html = paragraphs(300);
    await render(<HtmlContent html={html} width={W} />);
    expect(screen.getByTestId('post-body-first')).toBeTruthy();
    expect(screen.queryByTestId('post-body-last')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('post-body-last')).toBeTruthy(), { timeout: 20_000 });
    expect(bodyText()).toContain('Párrafo 300 ');
  });

  it('a 2 MB body loses no paragraph through the sanitizer and the split, and shows its opening at once', async () => {
    const html = paragraphs(5000, 60);
    expect(html.length).toBeGreaterThan(2_000_000);
    const blocks = splitBlocks(sanitizeBody(html, true));
    expect(blocks).toHaveLength(5000);
    expect(blocks[4999]).toMatch(/^<p>P.+rrafo 5000 /);
    const view = await render(<HtmlContent html={html} width={W} />);
    expect(bodyText()).toMatch(/^Párrafo 1 palabra/);
    await view.unmount();
  });
});

describe('font size from storage', () => {
  const sizeOfText = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;

  it.each([
    ['"18"', '18', 18],
    ['nothing', null, 12],
    ['"abc"', 'abc', 12],
  ])('with %s stored, paragraphs, links, bold and italics are drawn at its size', async (_case, stored, size) => {
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await show('<p>normal <a href="https://a.example">enlace</a> <strong>negrita</strong> <em>cursiva</em></p>');
    expect([sizeOfText('normal '), sizeOfText('enlace'), sizeOfText('negrita'), sizeOfText('cursiva')]).toEqual([size, size, size, size]);
  });
});
