/*
 * Checks the framed page at three levels: the address probe alone against scripted fetch answers,
 * the native component over a fake WebView whose props the tests call by hand, and the web
 * component, whose iframe is dug out of the rendered tree. The web component calls the global
 * fetch itself, so its suite swaps that global and puts the saved one back after each test. Both
 * components are given configured addresses that should load and an address elsewhere that should
 * be refused before anything is drawn.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Config } from '@/common/config';
import { WebPage } from './index';
import { WebPage as WebFrame } from './webview.web';
import { probePage } from './probe';

// Jest lifts this call above the imports, so the native component gets the fake. The factory has
// to load it from inside with requireActual, as an imported name would not be ready yet.
jest.mock('react-native-webview', () => jest.requireActual('./fakeWebView'));

// The deployment's own pages are trusted frames; a page on another host is not.
const LIVE = Config.Pages.live;
const SOCIAL = Config.Pages.facebook;
/**
 * An http address, so it passes the scheme check and fails on its host alone: the expected report
 * is 'refused-host', not 'refused-scheme'.
 */
const ELSEWHERE = 'https://x.test/social/';

type Answer = { ok: boolean; status: number; type: string };
const answer = (status: number): Answer => ({ ok: status < 400, status, type: 'basic' });
/**
 * A rejected TypeError is what fetch gives both for a CORS block and for a dead host, which is why
 * probePage needs a second request to tell them apart.
 */
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

describe('page probe with a fake fetch', () => {
  // Answers stand in call order: the 'cors' request first, the 'no-cors' one second. The opaque
  // answer has ok false and status 0 and still gives 'unknown', because the second request only
  // matters by whether it resolves; when both reject, the page counts as failed.
  it.each([
    ['a page that answers 200', [async () => answer(200)], 'ok'],
    ['a page that answers 404 to this origin', [async () => answer(404)], 'failed'],
    ['a host without CORS that answers opaquely', [refused, async () => ({ ok: false, status: 0, type: 'opaque' })], 'unknown'],
    ['a host that cannot be reached', [refused, refused], 'failed'],
  ])('%s → %s', async (_name, answers, kind) => {
    const fetchImpl = jest.fn();
    for (const a of answers) fetchImpl.mockImplementationOnce(a);
    await expect(probePage('http://127.0.0.1:9/live/', fetchImpl)).resolves.toMatchObject({ kind });
  });
});

describe('native web page over a fake react-native-webview', () => {
  it('loads an http(s) page and refuses the page navigating to another scheme', async () => {
    await render(<WebPage uri={LIVE} accessibilityLabel="Televisión en vivo" scrollEnabled={false} />);
    const view = screen.getByTestId('fake-webview');
    expect(view.props).toMatchObject({ source: { uri: LIVE }, scrollEnabled: false });
    const allow = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(['https://x.test/a', 'intent://x#Intent;end', 'javascript:alert(1)', 'file:///sdcard/x'].map((url) => allow({ url }))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['mailto:a@b.test'], ['']])(
    'shows nothing for %j and reports the refusal',
    async (uri) => {
      const onError = jest.fn();
      await render(<WebPage uri={uri} accessibilityLabel="Página" onError={onError} />);
      expect(screen.queryByTestId('fake-webview')).toBeNull();
      // The refusal is reported from an effect, which the awaited render has already run.
      expect(onError).toHaveBeenCalledWith({ kind: 'refused-scheme', uri });
    },
  );

  it('shows nothing for a page on a host it does not trust', async () => {
    const onError = jest.fn();
    await render(<WebPage uri={ELSEWHERE} accessibilityLabel="Página" onError={onError} />);
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ kind: 'refused-host', uri: ELSEWHERE });
  });

  it('an error answer is reported with its status', async () => {
    const onError = jest.fn();
    await render(<WebPage uri={SOCIAL} accessibilityLabel="Página" onError={onError} />);
    // The WebView tells HTTP error statuses through onHttpError, apart from onError for loads that
    // break; the component turns both into 'load-failed'.
    screen.getByTestId('fake-webview').props.onHttpError({ nativeEvent: { statusCode: 404 } });
    expect(onError).toHaveBeenCalledWith({ kind: 'load-failed', uri: SOCIAL, detail: 'HTTP 404' });
  });
});

/**
 * The shape of toJSON: text is a plain string, and an element without children has null there.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
/**
 * Finds the first element of a type, depth first. Strings and null end a branch; an array, whether
 * several roots or a children list, is searched item by item. Needed because the iframe is looked
 * up by its element type.
 */
function findHost(node: unknown, type: string): Node | null {
  if (!node || typeof node !== 'object') return null;
  if (Array.isArray(node)) return node.map((n) => findHost(n, type)).find(Boolean) ?? null;
  const n = node as Node;
  return n.type === type ? n : findHost(n.children, type);
}

describe('web page frame with a fake fetch', () => {
  const g = globalThis as { fetch?: unknown };
  // Read while the suite is being set up, before a test has put its fake in place.
  const saved = g.fetch;
  afterEach(() => {
    g.fetch = saved;
  });

  it('is a sandboxed frame without top navigation, forms or pop-ups (the live page needs none)', async () => {
    // A 200 makes the probe settle on 'ok', so the frame is not swapped for the failure message.
    g.fetch = jest.fn(async () => answer(200));
    await render(<WebFrame uri={LIVE} accessibilityLabel="Televisión en vivo" />);
    const frame = findHost(screen.toJSON(), 'iframe');
    expect(frame?.props).toMatchObject({ src: LIVE, title: 'Televisión en vivo' });
    // Sorted so that the order of the tokens is free, but the set is exact: one more grant, such
    // as pop-ups, fails the test.
    expect(String(frame?.props.sandbox).split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  it('draws no frame for a host it does not trust, and asks the network nothing', async () => {
    g.fetch = jest.fn(async () => answer(200));
    const onError = jest.fn();
    await render(<WebFrame uri={ELSEWHERE} accessibilityLabel="Página" onError={onError} />);
    expect(findHost(screen.toJSON(), 'iframe')).toBeNull();
    // Without a grant the effect reports and returns before it reaches probePage.
    expect(g.fetch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ kind: 'refused-host', uri: ELSEWHERE });
  });

  it('a page that cannot be reached shows the Spanish message and reports it', async () => {
    // Both requests of the probe get this rejection, so it ends in 'failed' rather than 'unknown'.
    g.fetch = jest.fn(refused);
    const onError = jest.fn();
    await render(<WebFrame uri={SOCIAL} accessibilityLabel="Facebook" onError={onError} />);
    // The first render still draws the iframe; the message replaces it once the probe's promises
    // settle, hence the wait.
    await waitFor(() => expect(screen.getByText('No se pudo cargar la página. Inténtelo de nuevo más tarde.')).toBeTruthy());
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'load-failed' }));
  });

  it('refuses a non-web address without asking the network', async () => {
    g.fetch = jest.fn(async () => answer(200));
    const onError = jest.fn();
    await render(<WebFrame uri="data:text/html,hi" accessibilityLabel="Página" onError={onError} />);
    // The fake would have answered 200, so the refusal can only come from the scheme check.
    expect(g.fetch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ kind: 'refused-scheme', uri: 'data:text/html,hi' });
  });
});
