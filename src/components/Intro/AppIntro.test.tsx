/*
 * Runs the walkthrough against an app store with in-memory storage and faked services, swapping
 * the page animation for one that logs its plays and resets. One helper renders it and hands back
 * the log, a check for the finished flag and a way to swipe. The tests drive it by presses and
 * scroll events, then compare the log or the store. A last group checks how raw page settings are
 * cleaned up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, createMemoryStorage, whenRehydrated } from '@/store';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import AppIntro from './AppIntro';
import type { IntroAnimationProps, IntroPlayer } from './IntroAnimation';
import { introPages, type IntroPage } from './introPages';

const W = Dimensions.get('window').width;
/**
 * Meant for a single-digit n, which keeps the colour at six hex digits.
 */
const page = (n: number): IntroPage => ({ backgroundColor: `#00000${n}`, title: `Título ${n}`, description: `Texto ${n}`, button: `Botón ${n}` });

/**
 * Called without pages, it leaves the walkthrough to its configured ones.
 */
async function draw(pages?: IntroPage[]) {
  const log: string[] = [];
  // A fake animation: records what the walkthrough asks of each page's player.
  let next = 0;
  function FakeAnimation({ register }: IntroAnimationProps) {
    // The empty dependency list registers each player once. Sibling effects run in page order, so
    // the counter gives each player its page's number.
    useEffect(() => {
      const index = next++;
      const player: IntroPlayer = { play: () => log.push(`play ${index}`), reset: () => log.push(`reset ${index}`) };
      register(player);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  const { store, persistor } = createAppStore({
    services: { wp: createWordPressFake().wp, account: accountFake() },
    storage: createMemoryStorage(),
    devChecks: false,
  });
  await whenRehydrated(persistor);
  await render(
    <Provider store={store}>
      <AppIntro pages={pages} Animation={FakeAnimation} />
    </Provider>,
  );
  const finished = () => store.getState().user.isFinishedIntro === true;
  // Sends the scroll event by hand at a whole multiple of the window width, so the rounding in the
  // walkthrough lands exactly on that page.
  const swipeTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('intro-pager'), { nativeEvent: { contentOffset: { x: index * W, y: 0 } } });
  return { log, finished, swipeTo };
}

describe('AppIntro with a fake animation', () => {
  it('plays page 0 once on first showing, and "Saltar" on the first page ends it', async () => {
    const { log, finished } = await draw([page(0), page(1)]);
    expect(log).toEqual(['play 0']);
    await fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
    expect(finished()).toBe(true);
  });

  it('with a single page the right-hand button already ends it', async () => {
    const { finished } = await draw([page(0)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Botón 0' }));
    expect(finished()).toBe(true);
  });

  it('resets every player and plays the new page once; the button follows the page', async () => {
    const { log, finished, swipeTo } = await draw([page(0), page(1), page(2)]);
    // Emptied in place because the players hold on to this same array.
    log.length = 0;
    await swipeTo(1);
    // All players are reset, the incoming one included, before the new page plays.
    expect(log).toEqual(['reset 0', 'reset 1', 'reset 2', 'play 1']);
    expect(screen.getByRole('button', { name: 'Botón 1' })).toBeTruthy();
    log.length = 0;
    await swipeTo(1);
    // A further scroll event on the page already showing must not restart its animation.
    expect(log).toEqual([]);
    await swipeTo(2);
    await swipeTo(1);
    // Resets are filtered out here, leaving just the order in which pages were played.
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play 2', 'play 1']);
    await swipeTo(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Botón 2' }));
    expect(finished()).toBe(true);
  });

  it('without configured pages still ends on either button', async () => {
    const { finished } = await draw();
    expect(screen.getByTestId('intro-dots').children).toHaveLength(0);
    // Found by its test id, as there is no page to give the button a text. With no pages, 0 + 1 is
    // already past the end, so the press finishes.
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(finished()).toBe(true);
  });

  it('draws one dot per page', async () => {
    await draw([page(0), page(1), page(2)]);
    expect(screen.getByTestId('intro-dots').children).toHaveLength(3);
  });
});

describe('introPages', () => {
  it('shows missing texts empty and drops what is not a page', () => {
    // Four entries give two pages: null and the string are dropped, and the numeric button text
    // becomes empty instead of "7".
    expect(introPages([{ title: 'Hola' }, null, 'x', { backgroundColor: '#123', button: 7 }])).toEqual([
      { backgroundColor: '#fff', source: undefined, title: 'Hola', description: '', button: '' },
      { backgroundColor: '#123', source: undefined, title: '', description: '', button: '' },
    ]);
    expect(introPages(undefined)).toEqual([]);
  });
});
