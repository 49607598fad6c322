// Route wrappers: each reads its route's parameters (ids and list keys) and hands its screen the
// moves to other routes.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppConfig, Constants, Languages, Tools } from '@/common';
import FlatButton from '@/components/FlatButton';
import RetryNotice from '@/components/RetryNotice';
import Spinkit from '@/components/Spinkit';
import HomeScreen from '@/screens/news/HomeScreen';
import HorizontalScreen from '@/screens/news/HorizontalScreen';
import PostListScreen from '@/screens/news/PostListScreen';
import CategoryScreen from '@/screens/news/CategoryScreen';
import SearchScreen from '@/screens/news/SearchScreen';
import { fetchPostById, fetchUserData } from '@/store/actions';
import { markRead } from '@/store/posts';
import { selectUser } from '@/store/user';
import { findKeptPost } from '@/store/keptPost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accounts, media, reading } from './chunks';
import { holdDraft, heldDraft } from './contributionDraft';
import { showOwnPostsNext } from '@/screens/accounts/ownPostsTab';
import {
  FacebookScreen,
  InstagramScreen,
  LiveChooseScreen,
  LiveScreen,
  RadioScreen,
  TwitterScreen,
  YoutubeScreen,
} from './liveScreens';
import { backAction, goToScreen } from './navigationRef';
import { parsePostId } from './postLink';
import { listKey, parseListKey, type ListKey } from '@/common/listKey';
import { parseSectionIndex, readerListPosts } from './readerLists';
import type { CategoryListParams, CustomPageParams, OnViewPost, PostParams, SearchParams, SectionParams } from './types';

const PostDetailScreen = reading('PostDetailScreen');
const CustomPageScreen = reading('CustomPageScreen');
const SettingScreen = reading('SettingScreen');
const ReadLaterScreen = accounts('ReadLaterScreen');
const UserScreen = accounts('UserScreen');
const PostNewsScreen = accounts('PostNewsScreen');
const PostNewsContentScreen = accounts('PostNewsContentScreen');
const VideosScreen = media('VideosScreen');
const PhotosScreen = media('PhotosScreen');

/** Fetches the reader's chunk ahead of the first tap on a post; a failure is retried on the tap. */
export const prefetchReader = reading.preload;

interface RouteProps<P> {
  route: { key?: string; name?: string; params?: P };
}

const SEARCH = listKey('search');
const VIDEOS = listKey('videos');
const READ_LATER = listKey('readlater');

const back = () => {
  backAction();
};

/**
 * A screen's `onViewPost`: the reader is pushed with the post's id and the key of the list it was
 * tapped in (the screen's own key when it hands none), never the posts themselves.
 */
function useViewPost(own?: ListKey): OnViewPost {
  return useCallback(
    (post, _index, from) => {
      const id = parsePostId(post?.id);
      if (id === undefined) return;
      const key = from ?? own;
      goToScreen('post', key ? { id, list: key } : { id });
    },
    [own],
  );
}

// Handed to the broadcast screens, which do not call it; loose so that any screen typing fits.
const broadcastProps = {
  onBack: back,
  onViewPost: (...args: unknown[]) => {
    const id = parsePostId((args[0] as { id?: unknown } | undefined)?.id);
    if (id !== undefined) goToScreen('post', { id });
  },
};

/** true from the first time the screen is on show: a screen kept beneath another loads nothing until then. */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Kept while drawing, so the first showing already draws the screen.
  if (focused && !shown) setShown(true);
  return shown || focused;
}

export function NewsHomeRoute(): React.JSX.Element {
  // A post opened from a link keeps the home beneath (back returns to it); its sections ask the
  // site only once the reader comes back to it.
  const shown = useShownOnce();
  const onViewPost = useViewPost();
  if (!shown) return <View style={styles.fill} testID="route-home-later" />;
  return <HomeScreen onViewPost={onViewPost} onShowAll={({ index }) => goToScreen('section', { index })} />;
}

/** A home section's whole list (`/home/section/N`). */
export function SectionRoute({ route }: RouteProps<SectionParams>): React.JSX.Element {
  const index = parseSectionIndex(route.params?.index);
  const config = index === undefined ? undefined : AppConfig.HorizonLayout[index];
  const onViewPost = useViewPost();
  if (index === undefined || !config) return <NotFound testID="route-HorizontalScreen" />;
  return <HorizontalScreen key={index} horizontal={false} config={config} index={index} goBack={back} onViewPost={onViewPost} />;
}

/** One category's posts (`/category/ID`), named as the store's categories name it. */
export function CategoryListRoute({ route }: RouteProps<CategoryListParams>): React.JSX.Element {
  const id = parsePostId(route.params?.id);
  const name = useAppSelector((s) => {
    const found = id === undefined ? undefined : s.categories.list?.find((c) => c.id === id);
    return found ? Tools.plainText(found.name ?? '') : undefined;
  });
  const config = useMemo(() => ({ category: id, name }), [id, name]);
  // The address names the list: this category alone, whatever tag or category was chosen elsewhere.
  const query = useMemo(() => ({ categories: id ?? null, tags: null }), [id]);
  const onViewPost = useViewPost();
  if (id === undefined) return <NotFound testID="route-PostListScreen" />;
  return <PostListScreen config={config} query={query} layout={Constants.Layout.twoColumn} goBack={back} onViewPost={onViewPost} />;
}

const allPosts = {};
const everyPost = { tags: null, categories: null };
/** Every post, newest first ("Recientes", `/home/list`): the address names no filter, so none applies. */
export function NewsListRoute(): React.JSX.Element {
  const onViewPost = useViewPost();
  return <PostListScreen config={allPosts} query={everyPost} layout={Constants.Layout.twoColumn} goBack={back} onViewPost={onViewPost} />;
}

/** The search (`/search?q=…`): the text typed is kept in the address, so a reload searches it again. */
export function SearchRoute({ route }: RouteProps<SearchParams>): React.JSX.Element {
  const navigation = useNavigation();
  // A search is made to open one of its results: the reader's code comes in while the reader types.
  useEffect(prefetchReader, []);
  const onViewPost = useViewPost();
  const [initialText] = useState(() => (typeof route.params?.q === 'string' ? route.params.q : ''));
  const onTextChange = useCallback(
    (q: string) => navigation.setParams({ q: q === '' ? undefined : q } as never),
    [navigation],
  );
  return <SearchScreen onViewPost={onViewPost} initialText={initialText} onTextChange={onTextChange} />;
}

/**
 * The reader (`/post/ID`, `?list=` naming the list it pages over). The post comes from the store; one
 * the store does not hold (an address from before a reload) is asked of the site once.
 */
export function PostRoute({ route }: RouteProps<PostParams>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const id = parsePostId(route.params?.id);
  const list = parseListKey(route.params?.list);
  const post = useAppSelector((s) => (id === undefined ? undefined : findKeptPost(s, id)));
  const parentPosts = useAppSelector((s) => (list ? readerListPosts(s, list) : undefined));
  // Bumped by the retry: each value asks the site once.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<number | undefined>(undefined);
  const onViewPost = useViewPost();
  const missing = !post && id !== undefined;
  useEffect(() => {
    if (!missing || id === undefined) return;
    let live = true;
    void dispatch(fetchPostById(id)).then((found) => {
      if (found) dispatch(markRead(found));
      else if (live) setFailed(attempt);
    });
    return () => {
      live = false;
    };
  }, [missing, id, attempt, dispatch]);
  const opened = useMemo(() => ({ key: route.key }), [route.key]);
  const navigation = useNavigation();
  // The address names the post in view, so a reload opens the pager where the reader was.
  const onPageChange = useCallback((turned: { id: number }) => navigation.setParams({ id: turned.id } as never), [navigation]);
  if (!post) {
    if (id !== undefined && failed !== attempt) return <Spinkit css={styles.fill} />;
    return <NotFound testID="post-detail-empty" message={Languages.postNotFound} retry={id === undefined ? undefined : () => setAttempt((n) => n + 1)} />;
  }
  const index = parentPosts ? parentPosts.findIndex((p) => String(p.id) === String(post.id)) : -1;
  return (
    <PostDetailScreen
      post={post}
      index={index >= 0 ? index : undefined}
      parentPosts={index >= 0 ? parentPosts : undefined}
      onBack={back}
      onViewPost={onViewPost}
      onPageChange={onPageChange}
      fromSearch={list !== undefined && list.startsWith(SEARCH)}
      routeName={list !== undefined && list.startsWith(SEARCH) ? 'searchPostDetail' : 'postDetail'}
      opened={opened}
    />
  );
}

/** A route whose address names nothing the app has: says so, with a way back. */
function NotFound({ testID, message = Languages.pageFailed, retry }: { testID: string; message?: string; retry?: () => void }) {
  return (
    <View style={styles.notFound} testID={testID}>
      {retry ? <RetryNotice message={message} onRetry={retry} /> : null}
      <FlatButton text={Languages.back.trim()} load={back} />
    </View>
  );
}

/** A broadcast screen in a frame that names its route (for tests and screenshots). */
function broadcast(route: string, Screen: React.ComponentType<typeof broadcastProps>) {
  return function BroadcastRoute(): React.JSX.Element {
    return (
      <View style={styles.fill} testID={`route-${route}`}>
        <Screen {...broadcastProps} />
      </View>
    );
  };
}

export const LiveRoute = broadcast('live', LiveScreen);
export const RadioRoute = broadcast('radio', RadioScreen);
export const LiveChooseRoute = broadcast('liveChoose', LiveChooseScreen);
export const FacebookRoute = broadcast('facebook', FacebookScreen);
export const InstagramRoute = broadcast('instagram', InstagramScreen);
export const TwitterRoute = broadcast('twitter', TwitterScreen);
export const YoutubeRoute = broadcast('youtube', YoutubeScreen);

export function VideoRoute(): React.JSX.Element {
  return <VideosScreen onViewPost={useViewPost(VIDEOS)} onBack={back} />;
}
export function CategoryRoute(): React.JSX.Element {
  const onViewPost = useViewPost();
  return (
    <CategoryScreen
      onViewPost={onViewPost}
      onViewCategory={({ config }) => {
        const id = parsePostId(config.category ?? config.categories?.[0]);
        if (id !== undefined) goToScreen('categoryList', { id });
      }}
    />
  );
}
export const CustomPageRoute = ({ route }: RouteProps<CustomPageParams>) => <CustomPageScreen {...broadcastProps} params={route.params} />;
export const SettingRoute = () => <SettingScreen />;
export const PostNewsRoute = () => (
  <PostNewsScreen
    onBack={back}
    next={(draft) => {
      holdDraft(draft);
      goToScreen('postNewsContent');
    }}
  />
);
/** After a sent contribution: the user screen, whose own-posts list holds the new draft. */
export const PostNewsContentRoute = () => (
  <PostNewsContentScreen params={{ post: heldDraft() }} onBack={back} onClose={() => {
      showOwnPostsNext();
      goToScreen('readlater');
    }}
  />
);
export const PhotoRoute = () => <PhotosScreen />;

/** The user's screen while a user record is held, otherwise the read-later list. */
export function ReadLaterRoute(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const fromBookmarks = useViewPost(READ_LATER);
  const fromOwnPosts = useViewPost();
  useEffect(() => {
    if (!user) dispatch(fetchUserData());
    // Only before the route is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return user ? (
    <UserScreen userData={user} onViewPost={fromOwnPosts} postNews={() => goToScreen('postNews')} onReload={() => goToScreen('readlater')} />
  ) : (
    <ReadLaterScreen userData={user} onViewPost={fromBookmarks} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
