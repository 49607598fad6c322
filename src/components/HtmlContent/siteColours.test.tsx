/*
 * Checks the colour rules at two levels. First the pure functions run against the dark theme's own
 * page and text colours; then the whole HtmlContent is drawn inside a store and a theme provider,
 * and the colour each paragraph ends up with is read back. Both themes draw the same three
 * paragraphs, so a difference between the two results comes from the theme alone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Themes } from '@/common';
import { createTestStore } from '@/store/testing/withStore';
import { ThemeProvider } from '../theme';
import HtmlContent from './HtmlContent';
import { contrast, parseColour, readableStyle } from './siteColours';

/**
 * The `!` holds only while the theme gives a colour that parseColour can read: a hex, a listed
 * name or an opaque rgb().
 */
const page = parseColour(Themes.dark.background)!;
const ink = parseColour(Themes.dark.text)!;

describe("a post's own colours on a dark page", () => {
  it.each([
    ['dark grey text, unreadable on dark, goes', 'color: #333333; text-align: center', 'text-align: center'],
    ['black by name goes', 'color:black', ''],
    ['white text stays', 'color: #ffffff', 'color: #ffffff'],
    ['a light yellow stays (readable)', 'color: rgb(249, 242, 47)', 'color: rgb(249, 242, 47)'],
    ['a see-through colour cannot be judged and goes', 'color: rgba(255,255,255,0.2)', ''],
    ['a variable cannot be judged and goes', 'color: var(--wp--preset--color--vivid-red)', ''],
    ['a white background under light text goes', 'background-color: #fff; font-weight: bold', 'font-weight: bold'],
    ['a dark background stays', 'background: #000000', 'background: #000000'],
    ['other declarations stay untouched', 'margin: 0 auto; font-style: italic', 'margin: 0 auto; font-style: italic'],
  ])('%s', (_case, style, kept) => {
    // The match is on the exact text: readableStyle trims each kept declaration and joins them
    // with '; ', so the expected strings follow that spacing.
    expect(readableStyle(style, page, ink)).toBe(kept);
  });

  // Short hex doubles each digit: #abcf becomes aabbccff, so 170, 187, 204 with full alpha. #abc8
  // ends in alpha 88 and is refused.
  it.each([
    ['#fff', [255, 255, 255]],
    ['#0a0B0c', [10, 11, 12]],
    ['#abcf', [170, 187, 204]],
    ['#abc8', undefined],
    ['rgb(300, 0, 0)', undefined],
    ['hsl(0, 0%, 0%)', undefined],
  ])('reads %s', (text, rgb) => {
    expect(parseColour(text)).toEqual(rgb);
  });

  it('pins the contrast bound: black on white is 21:1', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, compared
    // with a tolerance because the sum is in floating point.
    expect(contrast([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
  });
});

describe('the body in both themes', () => {
  const html = '<p style="color: #333333">Gris</p><p style="color: #ffffff">Blanco</p><p>Llano</p>';
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  const draw = (name: 'light' | 'dark') =>
    render(
      <Provider store={createTestStore()}>
        <ThemeProvider name={name}>
          <HtmlContent html={html} sanitize={false} />
        </ThemeProvider>
      </Provider>,
    );

  it('light: the site keeps its colours; plain text has the theme text colour', async () => {
    await draw('light');
    // Waits for the body to appear; colourOf looks the text up at once and would throw before
    // that.
    expect(await screen.findByText('Gris')).toBeTruthy();
    expect(colourOf('Gris')).toBe('#333333');
    expect(colourOf('Blanco')).toBe('#ffffff');
    expect(colourOf('Llano')).toBe(Themes.light.text);
  });

  it('dark: a colour that does not read there gives way to the theme text colour; one that reads stays', async () => {
    await draw('dark');
    expect(await screen.findByText('Gris')).toBeTruthy();
    expect(colourOf('Gris')).toBe(Themes.dark.text);
    expect(colourOf('Blanco')).toBe('#ffffff');
    expect(colourOf('Llano')).toBe(Themes.dark.text);
  });
});
