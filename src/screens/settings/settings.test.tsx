/*
 * Renders the setting screen and the custom page over the real reducer, then checks what is shown
 * and what AsyncStorage holds. A new store is built for each render, so the state that could pass
 * between tests is AsyncStorage, cleared before each one, and the global fetch, put back after
 * each custom page test. Stored values and fetch stubs are set before rendering, and `act(settle)`
 * lets pending work finish before the assertions that depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Config, Constants, Languages } from '@/common';
import { createWordPressClient } from '@/services/wordpress';
import { accountFake, settle } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import type { Services } from '@/store/types';
import CustomPageScreen, { CONTACT_SLUG, pageRefFor } from './CustomPageScreen';
import SettingScreen from './SettingScreen';

// The real client over a stubbed fetch: the page screen's answers are the site's own shapes.
function storeOf() {
  const services: Services = { wp: createWordPressClient({ root: 'http://site.fake' }), account: accountFake() };
  return configureStore({
    reducer: rootReducer,
    // Thunks receive `services` as their third argument, which is how the client and the account
    // fake reach them. With both checks off, the middleware does not scan state and actions for
    // mutations or unserializable values.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
}
const wrap = (ui: React.ReactElement) => render(<Provider store={storeOf()}>{ui}</Provider>);

beforeEach(async () => {
  // Each font-size case leaves "20" behind and the theme test leaves "dark". The case with nothing
  // stored needs the key to be absent, whatever ran before it.
  await AsyncStorage.clear();
});

describe('settings font size', () => {
  // Null stands for an absent key and "abc" for text that is no number; both fall back to 16,
  // while "18" is shown as it is.
  it.each<[string | null, string]>([
    [null, '16'],
    ['18', '18'],
    ['abc', '16'],
  ])('starts at the stored size %j (shown %s) and saves the released one', async (stored, shown) => {
    // Written before the render, so the first read finds it. For null the key is left out
    // altogether.
    if (stored !== null) await AsyncStorage.setItem(Constants.fontSizeKey, stored);
    await wrap(<SettingScreen />);
    await act(settle);
    expect(screen.getByRole('header', { name: 'Ajustes' })).toBeTruthy();
    expect(screen.getByText(`${Languages.fontSize}:`)).toBeTruthy();
    expect(screen.getByTestId('font-size-slider-value')).toHaveTextContent(shown);
    const slider = screen.getByTestId('font-size-slider-control');
    await fireEvent(slider, 'valueChange', 20);
    // Dragging shows the size but does not store it yet.
    expect(screen.getByTestId('font-size-slider-value')).toHaveTextContent('20');
    // Compared with the starting value: "18" must still be "18", and an absent key still reads as
    // null.
    expect(await AsyncStorage.getItem(Constants.fontSizeKey)).toBe(stored);
    // Releasing the slider is the event that stores; the number 20 is kept as the text "20".
    await fireEvent(slider, 'slidingComplete', 20);
    await act(settle);
    expect(await AsyncStorage.getItem(Constants.fontSizeKey)).toBe('20');
  });
});

describe('settings theme', () => {
  it('offers the three themes, "Automático" first and chosen; a tap takes and saves one', async () => {
    await wrap(<SettingScreen />);
    const radios = screen.getAllByRole('radio');
    // toEqual also compares the order, so this pins the order of THEME_CHOICES as well as the
    // labels.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Automático', 'Claro', 'Oscuro']);
    expect(screen.getByRole('radio', { name: 'Automático' }).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'Oscuro' }));
    await act(settle);
    expect(screen.getByRole('radio', { name: 'Oscuro' }).props.accessibilityState).toMatchObject({ checked: true });
    // Checking the former choice too shows that the mark moved, and that two radios are not
    // checked at once.
    expect(screen.getByRole('radio', { name: 'Automático' }).props.accessibilityState).toMatchObject({ checked: false });
    // The key is spelled out, so renaming it in the store fails here; under a new name, themes
    // already saved would no longer be found.
    expect(await AsyncStorage.getItem('@setting_theme')).toBe('dark');
  });
});

describe('custom page', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  // The text is produced anew on each call, so one stub can answer both the first load and the
  // retry; a real Response body can be read just once. The mock also counts the requests.
  const answer = (status: number, body: string) =>
    jest.fn(async () => ({ status, text: async () => body, headers: { get: () => null } }) as unknown as Response);

  // The expected fallback is worked out from Config, so the cases hold whether or not a contact id
  // is set. "11" becomes the number 11, while "abc", undefined and -3 all give the contact page,
  // by its id when that is above 0 and otherwise by its slug.
  it.each<[string, string | number | undefined, ReturnType<typeof pageRefFor>]>([
    ['a numeric id', 7, { id: 7 }],
    ['an id as text', '11', { id: 11 }],
    ['an id that is not a number', 'abc', Config.CustomPages.contact_id > 0 ? { id: Config.CustomPages.contact_id } : { slug: CONTACT_SLUG }],
    ['no id', undefined, Config.CustomPages.contact_id > 0 ? { id: Config.CustomPages.contact_id } : { slug: CONTACT_SLUG }],
    ['a negative id', -3, Config.CustomPages.contact_id > 0 ? { id: Config.CustomPages.contact_id } : { slug: CONTACT_SLUG }],
  ])('reads the page of %s', (_case, id, ref) => {
    expect(pageRefFor(id)).toEqual(ref);
  });

  it('shows the page’s title and text', async () => {
    const page = { id: 11, date: '2024-01-01T00:00:00', link: 'http://site.fake/contacto/', title: { rendered: 'Contacto' }, content: { rendered: '<p>Escríbanos.</p>\n<p>Correo: <a href="mailto:r@x.test">r@x.test</a><br />Teléfono: +57 1</p>' } };
    globalThis.fetch = answer(200, JSON.stringify(page));
    await wrap(<CustomPageScreen params={{ id: 11 }} />);
    await act(settle);
    expect(screen.getByText('Contacto')).toBeTruthy();
    expect(screen.getByText('Escríbanos.')).toBeTruthy();
    // In the source the phone number shares a paragraph with the mail link, so a pattern looks for
    // it inside a longer text. The plus is escaped because it would otherwise be a quantifier.
    expect(screen.getByText(/Teléfono: \+57 1/)).toBeTruthy();
  });

  it.each<[string, ReturnType<typeof answer>]>([
    ['a site error', answer(500, '')],
    ['a broken answer', answer(200, '{"id": 11, "ti')],
    ['a page that does not exist', answer(404, '{"code":"rest_post_invalid_id","message":"no"}')],
  ])('shows the failure and offers a retry on %s', async (_case, fetchFake) => {
    globalThis.fetch = fetchFake;
    await wrap(<CustomPageScreen params={{ id: 11 }} />);
    await act(settle);
    expect(screen.getByText(Languages.pageFailed)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(Languages.pageRetry));
    await act(settle);
    // One request from the first load and one from the tap; a higher count would mean that a
    // failure is repeated without being asked for.
    expect(fetchFake).toHaveBeenCalledTimes(2);
  });
});
