/*
 * Tests the address helpers as plain functions, then the page itself with a fake web view that
 * either loads or fails. The address cases pass in their own set of pages, so they do not depend
 * on the app's configuration.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeWebPage } from '../testing/fakeWebPage';
import { socialAddress, withQuery, withSegment } from './addresses';
import SocialPage from './SocialPage';

// Jest lifts this call above the imports, so the factory may not use variables from the file and
// has to fetch `View` itself. The page then draws a plain view where the advert would be.
jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="fake-ad-banner" /> };
});

/**
 * The YouTube address has no closing slash and the others do, so the cases below cover joining
 * onto both forms.
 */
const pages = {
  live: 'http://site.test/live/',
  radioStream: 'http://site.test:8100/stream.mp3',
  facebook: 'http://site.test/social/facebook/',
  twitter: 'http://site.test/social/twitter/',
  instagram: 'http://site.test/social/instagram/',
  youtube: 'http://site.test/social/youtube',
};

describe('social page addresses', () => {
  it.each([
    ['facebook', 'http://site.test/social/facebook/'],
    ['twitter', 'http://site.test/social/twitter/'],
    ['instagram', 'http://site.test/social/instagram/?hl=es-la'],
    ['youtube', 'http://site.test/social/youtube/featured'],
  ] as const)('%s loads %s', (network, address) => {
    expect(socialAddress(network, pages)).toBe(address);
  });

  // The three cases: no query yet, so `?` starts one; a query already there, so `&` extends it;
  // and a fragment, which must stay last because whatever follows `#` is not sent to the server.
  it.each([
    ['https://instagram.com/canal', 'https://instagram.com/canal?hl=es-la'],
    ['https://instagram.com/canal?utm=app', 'https://instagram.com/canal?utm=app&hl=es-la'],
    ['https://instagram.com/canal#top', 'https://instagram.com/canal?hl=es-la#top'],
  ])('asking %s for Latin-American Spanish gives %s', (address, expected) => {
    expect(withQuery(address, 'hl', 'es-la')).toBe(expected);
  });

  // With or without a closing slash, the result has exactly one slash before the new segment.
  it.each([
    ['https://youtube.com/c/canal', 'https://youtube.com/c/canal/featured'],
    ['https://youtube.com/c/canal/', 'https://youtube.com/c/canal/featured'],
  ])('the featured tab of %s is %s', (address, expected) => {
    expect(withSegment(address, 'featured')).toBe(expected);
  });
});

describe('social page with a fake web view', () => {
  it('shows the header, the page and the banner, whatever the advertising switch', async () => {
    await render(<SocialPage network="facebook" WebPage={fakeWebPage()} />);
    expect(screen.getByTestId('animated-header')).toBeTruthy();
    expect(screen.getByTestId('fake-web-page')).toBeTruthy();
    expect(screen.getByTestId('fake-ad-banner')).toBeTruthy();
    expect(screen.queryByTestId('social-error')).toBeNull();
  });

  it('a page that does not load shows a Spanish message in its place', async () => {
    await render(<SocialPage network="youtube" WebPage={fakeWebPage('fails')} />);
    expect(screen.getByTestId('social-error')).toHaveTextContent('No se pudo cargar la página. Inténtelo de nuevo más tarde.');
    expect(screen.queryByTestId('fake-web-page')).toBeNull();
    // A failure replaces only the web page; the banner below it stays.
    expect(screen.getByTestId('fake-ad-banner')).toBeTruthy();
  });
});
