// What every menu panel shares: the signed-in user, menu navigation followed by an interstitial,
// log-out and the WhatsApp link.
import { useCallback, useEffect } from 'react';
import { Config, Events, logger } from '../common';
import type { AppRouteName, AppRouteParams, GoToScreen } from '@/common/routes';
import { whatsappLink } from '../services/links';
import { fetchUserData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { StoredUser } from '../services/account/types';
import { useMenuServices } from './menuServices';
import { selectUser } from '@/store/user';

const INTERSTITIAL_DELAY_MS = 40_000;
/**
 * Going to one of these routes schedules no interstitial, but the menu still closes.
 */
const NO_INTERSTITIAL: ReadonlySet<string> = new Set(['live', 'radio']);

export interface MenuPanel {
  /**
   * Also undefined when the store holds an empty object, so a panel can choose between log-in and
   * log-out with a plain truth test.
   */
  userData: StoredUser | undefined;
  goToScreen: GoToScreen;
  goToWhatsapp: () => void;
  logout: () => void;
  showLogin: () => void;
}

/** A record counts as held when it is present and not empty. */
const isHeld = (user: unknown): user is StoredUser =>
  !!user && typeof user === 'object' && Object.keys(user as object).length > 0;

export function useMenuPanel(containerGoToScreen: GoToScreen): MenuPanel {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectUser);
  const { interstitial, links } = useMenuServices();

  useEffect(() => {
    // A log-in elsewhere refreshes the menu's user.
    const sub = Events.onSideMenuRefresh(() => void dispatch(fetchUserData()));
    return () => sub.remove();
  }, [dispatch]);

  const goToScreen = useCallback(
    <R extends AppRouteName>(route: R, params?: AppRouteParams[R]) => {
      containerGoToScreen(route, params);
      if (!NO_INTERSTITIAL.has(route)) interstitial.scheduleInterstitial(INTERSTITIAL_DELAY_MS);
      Events.closeLeftMenu();
    },
    [containerGoToScreen, interstitial],
  ) as GoToScreen;

  const goToWhatsapp = useCallback(() => {
    // The chat opens elsewhere (an app, a tab): coming back finds the screen, not the menu.
    Events.closeLeftMenu();
    interstitial.scheduleInterstitial(INTERSTITIAL_DELAY_MS);
    const link = whatsappLink(Config.WhatsappNumber);
    const opened = link ? links.openExternal(link) : Promise.resolve(false);
    void opened.then(
      (ok) => ok || logger.info('An error occurred', link),
      (e: unknown) => logger.info('An error occurred', e),
    );
  }, [interstitial, links]);

  const logout = useCallback(() => {
    // The app-wide listener of `logout.user` ends the signed-in state.
    Events.logoutUser();
    Events.closeLeftMenu();
  }, []);

  const showLogin = useCallback(() => {
    Events.closeLeftMenu();
    Events.openUserModal();
  }, []);

  return { userData: isHeld(stored) ? stored : undefined, goToScreen, goToWhatsapp, logout, showLogin };
}
