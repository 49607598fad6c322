/*
 * Renders the headers and their buttons and checks them as a reader meets them: by spoken label,
 * role, test id and flattened style. Taps are followed to their effect, either a `goBack` mock or
 * an event on the shared bus, which `heard` listens to. Wrapping an element in
 * `UnderTabBar.Provider` or `ThemeProvider` puts the same header in another setting, so what must
 * change and what must stay can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { EventNames } from '../common/events';
import { bus, type EventName } from '../common/events';
import AnimatedHeader from './AnimatedHeader';
import HeaderPage from './HeaderPage';
import Toolbar from './Toolbar';
import { ToolbarButtons } from './ToolbarButtons';
import { UnderTabBar } from './underTabBar';
import { Themes } from '../common';
import { ThemeProvider } from './theme';

/**
 * Subscribes a mock to one bus event. Call it before the press, or the event passes unheard, and
 * call `remove` at the end, because the bus belongs to the module and outlives a single test.
 */
function heard(name: EventName) {
  const seen = jest.fn();
  const sub = bus.on(name, seen);
  return { seen, remove: () => sub.remove() };
}

describe('headers with an empty left slot open the side menu', () => {
  it.each([
    ['the animated header without goBack', <AnimatedHeader key="h" />],
    ['the animated header with only a logo', <AnimatedHeader key="h" image={1} label="Noticias" />],
    ['the plain toolbar', <Toolbar key="t" name="setting" />],
  ])('%s', async (_case, element) => {
    // Listening starts before the render, so an event sent merely by drawing the header would also
    // be counted and break the "once" below.
    const menu = heard(EventNames.leftMenuClick);
    await render(element);
    const button = screen.getByLabelText('Abrir menú');
    expect(button.props.accessibilityRole).toBe('button');
    await fireEvent.press(button);
    expect(menu.seen).toHaveBeenCalledTimes(1);
    menu.remove();
  });

  it('the animated header given goBack shows the back arrow instead, and a tap goes back', async () => {
    const goBack = jest.fn();
    await render(<AnimatedHeader goBack={goBack} />);
    // The arrow takes the menu's slot, so both at once would be a failure.
    expect(screen.queryByLabelText('Abrir menú')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Regresar'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a toolbar given a name shows nothing of it', async () => {
    await render(<Toolbar name="Ajustes de la app" />);
    expect(screen.queryByText('Ajustes de la app')).toBeNull();
  });
});

describe('headers under the tab bar, whose own header already has the logo and the menu', () => {
  // `value` with nothing after it is JSX for `value={true}`.
  const under = (element: React.JSX.Element) => <UnderTabBar.Provider value>{element}</UnderTabBar.Provider>;

  it.each([
    ['the animated header', <AnimatedHeader key="h" image={1} label="Videos" />],
    ['the plain toolbar', <Toolbar key="t" name="setting" />],
  ])('%s draws no second menu button or logo', async (_case, element) => {
    // The absence checks use `queryBy…`, which gives null for no match where `getBy…` would throw.
    await render(under(element));
    expect(screen.queryByLabelText('Abrir menú')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('the animated header keeps its title, as a heading, and its back and right controls', async () => {
    const goBack = jest.fn();
    // A title, a back handler and a right-hand control are given together, so that hiding the menu
    // and logo can't take one of them along unnoticed.
    await render(under(<AnimatedHeader label="Videos" goBack={goBack} right={<Text>Filtro</Text>} />));
    expect(screen.getByRole('header', { name: 'Videos' })).toBeTruthy();
    expect(screen.getByText('Filtro')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Regresar'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a header title', () => {
  // The rows hold functions, not elements, so that one header can be drawn bare or wrapped.
  it.each([
    ['on its own', (el: React.JSX.Element) => el],
    ['under the tab bar', (el: React.JSX.Element) => <UnderTabBar.Provider value>{el}</UnderTabBar.Provider>],
  ])('%s sits on a solid band, so scrolled cards do not show through it', async (_case, wrap) => {
    await render(wrap(<AnimatedHeader label="Arte" />));
    // Styles may be nested arrays; flattening gives the values that win in the end.
    const band = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
    expect(band.backgroundColor).toBe(Themes.light.surface);
    expect(band.position).toBe('absolute');
    // The band's lower edge must lie past 40. If `top` or `height` were missing the sum would be
    // NaN, and the comparison would fail as it should.
    expect(band.top! + band.height!).toBeGreaterThan(40);
  });
});

describe('one header for every screen, in either theme', () => {
  // `getByRole` throws unless exactly one heading matches, so this also holds a header to a single
  // title.
  const title = () => StyleSheet.flatten(screen.getByRole('header').props.style);
  // The expected colours are read from `Themes` by the same name, so changing a theme's colour
  // needs no change here.
  it.each(['light', 'dark'] as const)('%s: the bar has the theme header colour and its buttons its text colour', async (name) => {
    await render(
      <ThemeProvider name={name}>
        <AnimatedHeader label="Arte" />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor).toBe(Themes[name].header);
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).backgroundColor).toBe(Themes[name].surface);
    expect(title().color).toBe(Themes[name].title);
  });

  it('the animated header and the contribution pages write their titles alike', async () => {
    await render(<AnimatedHeader label="Categorías" />);
    // Layout properties are dropped and the rest is compared whole, so a text property added to
    // just one of the two titles fails the test. The first title must be read before the second
    // render, since `screen` then points at the newer one.
    const { color: _a, flex: _f, ...animated } = title();
    await render(<HeaderPage title="Publicar" />);
    const { color: _b, textAlign: _t, marginTop: _m, marginBottom: _mb, paddingHorizontal: _p, ...page } = title();
    expect(page).toEqual(animated);
    // Pins real values too; two titles that had both lost their size and weight would still equal
    // each other.
    expect(animated).toMatchObject({ fontSize: 22, fontWeight: '600' });
  });

  it('controls without a title sit on a band of their own, below the bar and in the flow', async () => {
    await render(<AnimatedHeader right={<Text>Vista</Text>} />);
    const band = StyleSheet.flatten(screen.getByTestId('header-band').props.style);
    // With no `position` set the band takes up room in the layout, unlike the titled one, which is
    // absolute.
    expect(band.position).toBeUndefined();
    expect(screen.getByTestId('header-band')).toContainElement(screen.getByText('Vista'));
  });
});

describe('toolbar buttons', () => {
  // Each row pairs a button with its event and its Spanish label. The functions are passed
  // uncalled and run inside the test.
  it.each([
    ['Layer', ToolbarButtons.Layer, EventNames.modalLayoutOpen, 'Elegir vista'],
    ['User', ToolbarButtons.User, EventNames.modalUserOpen, 'Usuario'],
    ['Clear', ToolbarButtons.Clear, EventNames.postsClearClick, 'Borrar todo'],
    ['Logout', ToolbarButtons.Logout, EventNames.logoutUser, 'Cerrar sesión'],
    ['Menu', ToolbarButtons.Menu, EventNames.leftMenuClick, 'Abrir menú'],
  ])('%s is a button named in Spanish and announces its event', async (_name, button, event, label) => {
    const listener = heard(event);
    // `button()` gives a ready element, so it is rendered directly and not as a component.
    await render(button());
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(listener.seen).toHaveBeenCalledTimes(1);
    listener.remove();
  });

  it('Home keeps the slot and offers nothing to tap', async () => {
    // No button role at all may be found, which covers the slot as a whole and not one known
    // label.
    await render(ToolbarButtons.Home());
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('page header', () => {
  // The first row leaves `hideRightButton` undefined, which must act like true: a plain falsy
  // check in the header would show the button there and fail.
  it.each([
    ['hidden by default, even with a title for it', {}, false],
    ['hidden when asked', { hideRightButton: true }, false],
    ['shown only when hideRightButton is false', { hideRightButton: false }, true],
  ])('the right-hand button is %s', async (_case, props, shown) => {
    await render(<HeaderPage title="Enviar noticia" rightTitle="Siguiente" {...props} />);
    // Turns "found or not" into a boolean, so one assertion serves the shown and the hidden rows.
    expect(screen.queryByTestId('header-page-right') !== null).toBe(shown);
  });
});
