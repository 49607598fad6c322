/*
 * Checks the two ways a comment's HTML is drawn: hasStructure is tried alone on small samples,
 * then the whole component is rendered and its text nodes are compared in order. The comparison
 * goes through texts(), which reads the tree below the comment-body test ID that both branches
 * share. The web view is replaced by a fake throughout.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { withStore } from '@/store/testing/withStore';
import CommentBody, { hasStructure } from './CommentBody';

jest.mock('react-native-webview', () => jest.requireActual('@/services/webview/fakeWebView'));

/** The drawn texts of the comment, each text node apart. */
function texts(): string[] {
  // Walked depth first, so the strings come out in reading order; trimming and dropping empty ones
  // keeps whitespace between tags out of the expected lists.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId('comment-body'));
  return out.map((t) => t.trim()).filter(Boolean);
}

/**
 * The list inside a list item gives two depths, hence the marks • and ◦ expected below.
 */
const STRUCTURED =
  '<h3>Tres preguntas</h3>\n<ul>\n<li>Sobre la obra\n<ul>\n<li>el costo final</li>\n<li>el plazo</li>\n</ul>\n</li>\n</ul>\n' +
  '<dl>\n<dt>Malecón</dt>\n<dd>El andén junto al río.</dd>\n</dl>\n<p>Saludos.</p>';

describe('a comment\'s text', () => {
  it.each([
    ['paragraphs and line breaks', '<p>Hola<br />vecinos</p>\n<p>Gracias.</p>', false],
    ['a link and bold', '<p>Ver <a href="https://x.example/">esto</a>, <strong>ya</strong>.</p>', false],
    ['a nested list', STRUCTURED, true],
    ['a definition list alone', '<dl><dt>A</dt><dd>B</dd></dl>', true],
    ['a heading', '<h4>Título</h4><p>Texto</p>', true],
  ])('%s: drawn by the body renderer is %s', (_name, html, structured) => {
    expect(hasStructure(html)).toBe(structured);
  });

  it('draws a structured comment with the body\'s rules: every item, term and heading apart, list marks by depth', async () => {
    await render(withStore(<CommentBody html={STRUCTURED} width={320} />));
    await act(async () => undefined);
    expect(screen.getByTestId('comment-body-html')).toBeTruthy();
    expect(texts()).toEqual(['Tres preguntas', '•', 'Sobre la obra', '◦', 'el costo final', '◦', 'el plazo', 'Malecón', 'El andén junto al río.', 'Saludos.']);
  });

  // The br turns one paragraph into two entries, and the renderer's own test ID must be absent.
  it('keeps a plain comment as paragraphs, a line break splitting one', async () => {
    await render(withStore(<CommentBody html={'<p>Hola<br />vecinos</p>\n<p>Gracias.</p>'} />));
    expect(screen.queryByTestId('comment-body-html')).toBeNull();
    expect(texts()).toEqual(['Hola', 'vecinos', 'Gracias.']);
  });
});
