// The news routes: the home, its sections, the category screen and lists, all posts, the search.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { AppConfig, Constants, Tools } from '@/common';
import CategoryScreen from '@/screens/news/CategoryScreen';
import HomeScreen from '@/screens/news/HomeScreen';
import { useAppSelector } from '@/store/hooks';
import { useNamesAsked } from '@/store/useNamesAsked';
import { news } from '../chunks';
import { goToScreen } from '../navigationRef';
import { parsePostId } from '../postLink';
import { parseSectionIndex } from '../readerLists';
import type { RouteProps } from '../routes';
import { prefetchReader } from './reader';
import { back, NotFound, styles, useShownOnce, useViewPost } from './shared';

const HorizontalScreen = news('HorizontalScreen');
const PostListScreen = news('PostListScreen');
const SearchScreen = news('SearchScreen');

export function NewsHomeRoute(): React.JSX.Element {
  // A post opened from a link keeps the home beneath (back returns to it); its sections ask the
  // site only once the reader comes back to it.
  const shown = useShownOnce();
  const onViewPost = useViewPost();
  if (!shown) return <View style={styles.fill} testID="route-home-later" />;
  return <HomeScreen onViewPost={onViewPost} onShowAll={({ index }) => goToScreen('section', { index })} />;
}

/** A home section's whole list (`/home/section/N`). */
export function SectionRoute({ route }: RouteProps<'section'>): React.JSX.Element {
  const index = parseSectionIndex(route.params?.index);
  const config = index === undefined ? undefined : AppConfig.HorizonLayout[index];
  const onViewPost = useViewPost();
  if (index === undefined || !config) return <NotFound testID="route-HorizontalScreen" />;
  return <HorizontalScreen key={index} config={config} index={index} goBack={back} onViewPost={onViewPost} />;
}

/** One category's posts (`/category/ID`), named as the store's categories name it. */
export function CategoryListRoute({ route }: RouteProps<'categoryList'>): React.JSX.Element {
  const id = parsePostId(route.params?.id);
  const name = useAppSelector((s) => {
    const found = id === undefined ? undefined : s.categories.list?.find((c) => c.id === id);
    return found ? Tools.plainText(found.name ?? '') : undefined;
  });
  useNamesAsked({ categories: [id] });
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
/** The search (`/search?q=…`): the text typed is kept in the address, so a reload searches it again. */
export function SearchRoute({ route }: RouteProps<'search'>): React.JSX.Element {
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
