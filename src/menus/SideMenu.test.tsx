/*
 * Opens the drawer through `Events` and checks two behaviours: how it answers the system back, and
 * whether the panel slides or fades under the reduce-motion setting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, BackHandler, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { Events } from '../common';
import { createAppStore, createMemoryStorage } from '../store';
import { accountFake, createWordPressFake } from '../store/testing/harness';
import SideMenu from './SideMenu';

// `SideMenu` renders `AppModals` itself; an empty component keeps the modals out of these cases.
jest.mock('./modals/AppModals', () => () => null);

type Back = () => boolean | null | undefined;

/** The drawer with a plain panel; `reduced` is the phone's reduce-motion setting. */
async function drawer(type: 'overlay' | 'static', reduced: boolean) {
  // Must be set before the render, because the setting is asked for as soon as the drawer
  // subscribes to it.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { wp } = createWordPressFake();
  const { store } = createAppStore({ services: { wp, account: accountFake() }, storage: createMemoryStorage(), devChecks: false });
  await render(
    <Provider store={store}>
      <SideMenu type={type} openOffset={0.2} panel={<Text>Entradas</Text>}>
        <Text>Contenido</Text>
      </SideMenu>
    </Provider>,
  );
  // Lets the promised setting arrive, so the drawer already knows it when a case opens the menu.
  await act(async () => undefined);
  // Reads the spy on each call, so handlers registered after the render are included.
  const backs = () => listen.mock.calls.map((c) => c[1] as Back);
  return { backs };
}

const panelStyle = () => StyleSheet.flatten(screen.getByTestId('side-menu').props.style);

describe('the side menu', () => {
  afterEach(() => jest.restoreAllMocks());

  it("closes on the phone's back while open, and leaves the back alone once closed", async () => {
    const { backs } = await drawer('overlay', false);
    expect(backs()).toHaveLength(0);
    await act(async () => Events.openLeftMenu());
    expect(screen.getByTestId('side-menu-backdrop')).toBeTruthy();
    // The latest registration belongs to the open menu.
    const back = backs().at(-1);
    let used: ReturnType<Back>;
    await act(async () => void (used = back?.()));
    // True tells the platform that the press was used up, so it goes no further.
    expect(used).toBe(true);
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
  });

  // With reduced motion even a static drawer is drawn as an overlay that fades. Static with full
  // motion has no row: there the content moves and the panel carries neither style.
  it.each([
    ['overlay', false, 'slides', true],
    ['overlay', true, 'fades', false],
    ['static', true, 'fades over the content', false],
  ] as const)('%s drawer, reduced motion %s: the panel %s', async (type, reduced, _how, slides) => {
    await drawer(type, reduced);
    await act(async () => Events.openLeftMenu());
    const style = panelStyle();
    expect(style.transform !== undefined).toBe(slides);
    expect(style.opacity !== undefined).toBe(!slides);
  });
});
