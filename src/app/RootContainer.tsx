// Push and deep links into the reader, the intro switch, and the side-menu container around the
// navigation map.
import type { NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { I18nManager, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config, Constants, Device, Events, Style } from '../common';
import { openingPost } from '../common/openingPost';
import { SideMenuContainer } from '../menus';
import { MenuDestinations } from '../menus/menuDestinations';
import { menuDestinations } from './navigation/routes';
import { push as defaultPush, type OpenedNotification, type PushService } from '../services/push';
import { logOutUser, setInitialNotification } from '../store/actions';
import { fetchPostBody, hasBody, markRead } from '../store/posts';
import { selectIntroFinished, selectSignedIn } from '../store/user';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { findKeptPost } from '../store/keptPost';
import type { RootState } from '../store/types';
import { useStore } from 'react-redux';
import { initialAddress, onAddress } from './deepLinks';
import AppIntro from '../components/Intro';
import { useTheme } from '../components/theme';
import AppNavigator from './navigation/AppNavigator';
import { goToScreen, openPostFromOutside } from './navigation/navigationRef';
import { prefetchReader } from './navigation/wrappers';
import { postIdFromUrl, postListFromUrl, postSlugFromUrl } from './navigation/postLink';
import MiniPlayer from './miniPlayer';
import NoticeHost from './NoticeHost';
import OfflineNotice from './OfflineNotice';
import OpenFailedNotice from './OpenFailedNotice';
import UpdateNotice from './UpdateNotice';
import { openedPost } from './openedPost';
import { createPostOpener } from './postOpener';

/** The configuration the root reads; tests set other values. */
export interface RootSettings {
  showAppIntro?: boolean;
  requiredLogin: boolean;
  leftMenuStyle: number;
  oneSignalAppId: string;
}

const shipped: RootSettings = {
  showAppIntro: Config.showAppIntro,
  requiredLogin: Config.RequiredLogin,
  leftMenuStyle: Config.LeftMenuStyle,
  oneSignalAppId: Config.OneSignal.appId,
};

interface RootContainerProps {
  settings?: Partial<RootSettings>;
  push?: PushService;
  /** Tests draw the map without addresses. */
  linkingEnabled?: boolean;
}

if (Constants.RTL) I18nManager.forceRTL(true);

const MENU = menuDestinations();

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export default function RootContainer({ settings, push = defaultPush, linkingEnabled }: RootContainerProps) {
  const s = { ...shipped, ...settings };
  const dispatch = useAppDispatch();
  const isFinishedIntro = useAppSelector(selectIntroFinished);
  const isLoggedIn = useAppSelector(selectSignedIn);
  const theme = useTheme();
  const [openFailed, setOpenFailed] = useState(false);
  const opener = useMemo(
    () =>
      createPostOpener(
        dispatch,
        openPostFromOutside,
        { failed: () => setOpenFailed(true), opened: () => setOpenFailed(false) },
        prefetchReader,
      ),
    [dispatch],
  );
  // A post address by number, or a permalink of the site's own (opened from a link on the phone).
  const openAddress = (url: string) => {
    const id = postIdFromUrl(url);
    if (id !== undefined) void opener.open(id, postListFromUrl(url));
    else {
      const slug = postSlugFromUrl(url);
      if (slug) void opener.openSlug(slug);
    }
  };
  // Read before the navigator draws and rewrites the address bar. A post's address marks its
  // opening under way from the first drawing on, before the opener starts in the effect below.
  const [startAddress] = useState(initialAddress);
  const [endStartOpening] = useState(() => (startAddress && (postIdFromUrl(startAddress) !== undefined || postSlugFromUrl(startAddress)) ? openingPost.begin() : undefined));
  // Each post opened in the reader is kept, so it opens again while the site is out of reach.
  // Once per opening: later state changes with the same reader in view (a sheet, a tab) repeat nothing.
  const store = useStore<RootState>();
  const lastOpened = useRef<string | undefined>(undefined);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const opening = openedPost(state);
    if (opening?.key === lastOpened.current) return;
    lastOpened.current = opening?.key;
    const post = opening ? findKeptPost(store.getState(), opening.id) : undefined;
    // A post not held yet is fetched by the reader's route, which keeps it.
    if (!post) return;
    dispatch(markRead(post));
    // A list's copy has no body: asked for now, while the reader's code may still be loading.
    if (!hasBody(post)) void dispatch(fetchPostBody(post.id)).then((whole) => whole && dispatch(markRead(whole)));
  }, [dispatch, store]);

  useEffect(() => {
    push.init(s.oneSignalAppId);
    const subs = [
      push.onOpened((opened: OpenedNotification) => {
        const data = opened.additionalData;
        dispatch(setInitialNotification({ notification: { payload: { additionalData: data } } }));
        if (data && hasId(data.id)) void opener.open(data.id);
      }),
      push.showInForeground(),
      onAddress((url) => {
        openAddress(url);
      }),
      // Log-out from anywhere (menu, user screen) ends the signed-in state.
      Events.onLogoutUser(() => void dispatch(logOutUser())),
    ];
    if (startAddress) openAddress(startAddress);
    // The opener marks its own opening from here on.
    endStartOpening?.();
    return () => subs.forEach((sub) => sub.remove());
    // Set up once for the root's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isLoggedIn && s.requiredLogin) Events.openUserModal();
    // After the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isFinishedIntro && s.showAppIntro) return <AppIntro />;

  const showNavigator = isLoggedIn || !s.requiredLogin;
  const screenColour = { backgroundColor: theme.colors.background };
  const routes = (
    <SafeAreaView style={[Style.container, screenColour]}>
      <View style={[Style.app, screenColour]}>
        {Device.isIphoneX ? (
          <StatusBar barStyle={theme.name === 'dark' ? 'light-content' : 'dark-content'} />
        ) : (
          <StatusBar hidden />
        )}
        <OfflineNotice />
        <UpdateNotice />
        <OpenFailedNotice shown={openFailed} onDismiss={() => setOpenFailed(false)} />
        {showNavigator ? <AppNavigator linkingEnabled={linkingEnabled} onStateChange={onStateChange} /> : null}
        {showNavigator ? <MiniPlayer /> : null}
      </View>
    </SafeAreaView>
  );
  return (
    <>
      <MenuDestinations.Provider value={MENU}>
        <SideMenuContainer style={s.leftMenuStyle} goToScreen={goToScreen} routes={routes} />
      </MenuDestinations.Provider>
      <NoticeHost />
    </>
  );
}
