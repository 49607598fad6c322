/*
 * Drives LiveView with a fake radio and a fake web page, then looks at what is drawn and at the
 * calls the radio recorded. The clock is faked for each test, because the on-air mark depends on
 * the date and on a minute timer. The first group renders without a navigation context, where the
 * page counts as in view; the second supplies a small fake one to switch focus on and off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Config } from '@/common';
import { createFakeRadio } from '../testing/fakeRadio';
import { fakeWebPage } from '../testing/fakeWebPage';
import LiveView from './LiveView';

// The accordion animates its sections; fake timers keep those frames inside each test.
beforeEach(() => jest.useFakeTimers());
// Order matters: the waiting timers can only be run while the fake clock is installed, and inside
// act because they may set state. Only pending ones are run, since a repeating interval re-arms
// itself and running until none remain would not end.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('live page with a fake audio layer and a fake web view', () => {
  it('first shows the player page and two closed days, no rows', async () => {
    await render(<LiveView radio={createFakeRadio()} WebPage={fakeWebPage()} />);
    expect(screen.getByTestId('fake-web-page')).toHaveTextContent(Config.Pages.live);
    expect(screen.getByTestId('schedule-day-lunes')).toHaveTextContent(/Lunes/);
    expect(screen.getByTestId('schedule-day-martes')).toHaveTextContent(/Martes/);
    expect(screen.queryAllByTestId('schedule-row')).toHaveLength(0);
  });

  it.each([
    ['lunes', 16, 2, '06:00 Noticiero Matutino'],
    ['martes', 19, 1, '04:30 Amanecer Campesino'],
  ])('opening %s shows its %i rows, as pictures only', async (day, count, index, spoken) => {
    // A Wednesday: no row of the grid is on air.
    jest.setSystemTime(new Date(2027, 0, 6, 10, 0));
    await render(<LiveView radio={createFakeRadio()} WebPage={fakeWebPage()} />);
    await fireEvent.press(screen.getByTestId(`schedule-day-${day}`));
    const rows = screen.getAllByTestId('schedule-row');
    expect(rows).toHaveLength(count);
    // Hour and name are in the picture and spoken, never drawn as text.
    const [hour, ...name] = spoken.split(' ');
    expect(screen.queryByText(name.join(' '))).toBeNull();
    expect(screen.queryByText(hour)).toBeNull();
    // The index picks one known row, such as the third of Monday's 16. The exact match also proves
    // that no on-air words were added to the label.
    expect(rows[index].props.accessibilityLabel).toBe(spoken);
    expect(screen.queryByTestId('schedule-on-air')).toBeNull();
  });

  it("on Monday at 07:29 the 06:00 programme is marked on air, in words too; a minute's tick moves the mark", async () => {
    // Months count from 0, so this is 4 January 2027, a Monday. The time is set before rendering
    // because the first on-air row is worked out during the first render.
    jest.setSystemTime(new Date(2027, 0, 4, 7, 29));
    await render(<LiveView radio={createFakeRadio()} WebPage={fakeWebPage()} />);
    await fireEvent.press(screen.getByTestId('schedule-day-lunes'));
    // A function, not a stored list, so the rows are looked up again after the tick.
    const marked = () => screen.getAllByTestId('schedule-row').filter((r) => within(r).queryByTestId('schedule-on-air'));
    expect(marked().map((r) => r.props.accessibilityLabel)).toEqual(['06:00 Noticiero Matutino, Ahora en el aire']);
    // One full period of the schedule's interval. The fake clock moves along with the timers, so
    // the page then reads 07:30 and the next programme takes the mark.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(marked().map((r) => r.props.accessibilityLabel)).toEqual(['07:30 Café con Noticias, Ahora en el aire']);
  });

  it('a second tap on an open day closes it', async () => {
    await render(<LiveView radio={createFakeRadio()} WebPage={fakeWebPage()} />);
    await fireEvent.press(screen.getByTestId('schedule-day-lunes'));
    await fireEvent.press(screen.getByTestId('schedule-day-lunes'));
    expect(screen.queryAllByTestId('schedule-row')).toHaveLength(0);
  });

  it('tears a playing radio down when shown', async () => {
    const radio = createFakeRadio();
    radio.add({ id: 'trackId', url: 'http://127.0.0.1:8100/stream.mp3', title: 'Solvi Radio', artist: 'Solvi Radio' });
    radio.report({ name: 'playing' });
    await render(<LiveView radio={radio} WebPage={fakeWebPage()} />);
    // Checks that both calls were made, in whatever order and among whatever others.
    expect(radio.calls).toEqual(expect.arrayContaining(['yieldFocusTo:live-page', 'destroy']));
    expect(radio.getState().name).toBe('idle');
    expect(radio.hasTrack()).toBe(false);
  });

  it('keeps tearing the radio down on a later focus loss, after the page was left', async () => {
    const radio = createFakeRadio();
    await render(<LiveView radio={radio} WebPage={fakeWebPage()} />);
    await screen.unmount();
    // Forgets the calls made while the page was shown; otherwise the 'destroy' from that visit
    // would satisfy the check below.
    radio.calls.length = 0;
    // The reader starts the radio elsewhere, then a call takes the sound.
    await act(async () => radio.yieldFocusTo('phone-call'));
    expect(radio.calls).toContain('destroy');
  });

  it('a player page that fails leaves the schedule usable', async () => {
    await render(<LiveView radio={createFakeRadio()} WebPage={fakeWebPage('fails')} />);
    await fireEvent.press(screen.getByTestId('schedule-day-martes'));
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(19);
  });
});

describe('the player page loads only while the live page is in view', () => {
  // The part of a navigation object these tests need: a focus state and listeners per event, with
  // addListener returning its own unsubscribe function.
  function fakeNavigation(focused: boolean) {
    const listeners = new Map<string, Set<() => void>>();
    return {
      isFocused: () => focused,
      addListener(event: string, listener: () => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
      emit(event: 'focus' | 'blur') {
        // Updated before the listeners run, so one that asks isFocused gets the new answer.
        focused = event === 'focus';
        listeners.get(event)?.forEach((l) => l());
      },
    };
  }

  it('draws no player page under another route, and draws it on each visit', async () => {
    const navigation = fakeNavigation(false);
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <LiveView radio={createFakeRadio()} WebPage={fakeWebPage()} />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('fake-web-page')).toBeNull();
    // The schedule is drawn even out of view; only the player page waits for focus.
    expect(screen.getByTestId('schedule-day-lunes')).toBeTruthy();
    await act(async () => navigation.emit('focus'));
    expect(screen.getByTestId('fake-web-page')).toHaveTextContent(Config.Pages.live);
    await act(async () => navigation.emit('blur'));
    expect(screen.queryByTestId('fake-web-page')).toBeNull();
  });
});
