// The search route: a field that asks the site from the third character, and the answer's posts.
import React from 'react';
import { Image, Text, View } from 'react-native';
import type { OnViewPost } from '@/common/routes';
import { Constants, Images, Languages, Style } from '@/common';
import { AnimatedHeader, Spinkit } from '@/components';
import SearchField from './SearchField';
import SearchResults from './SearchResults';
import { useSearch } from './SearchState';
import { themedStyles } from '@/components/theme';

/**
 * Read once when the module loads and used by the stylesheet below, so the picture's box does not
 * follow a later change of window size. In a window of 400 by 800 it is 280 wide and 560 high.
 */
const { width: W, height: H } = Constants.Window;

function EmptyPicture({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={Images.emptySearch} style={styles.emptyPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

interface SearchScreenProps {
  onViewPost: OnViewPost;
  /** The text an address carried (`/search?q=…`): searched again on show. */
  initialText?: string;
  /** Each change of the text, so the address keeps it. */
  onTextChange?: (text: string) => void;
}

export default function SearchScreen({ onViewPost, initialText, onTextChange }: SearchScreenProps): React.JSX.Element {
  const styles = useStyles();
  const { text, key, view, change, footer, more, retry } = useSearch(initialText, onTextChange);
  return (
    <View style={[Style.container, styles.screen]} testID="route-search">
      {/* The header's menu button is the way out of this tab, which draws no tab bar. */}
      <AnimatedHeader label={Languages.pageSearch} />
      <SearchField value={text} onChangeText={change} />
      {view.kind === 'error' ? (
        <Text style={styles.error} accessibilityRole="alert" testID="search-error">
          {view.message}
        </Text>
      ) : null}
      {view.kind === 'results' ? <SearchResults posts={view.posts} listKey={key} onViewPost={onViewPost} footer={footer} onMore={more} onRetry={retry} /> : null}
      {view.kind === 'loading' ? <Spinkit /> : null}
      {view.kind === 'none' ? <EmptyPicture text={Languages.noResults} testID="search-empty" /> : null}
      {/* Nothing searched yet: the hint alone, not the "no results" picture. */}
      {view.kind === 'hint' ? (
        <Text style={styles.hint} testID="search-hint">
          {Languages.searchHint}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { backgroundColor: c.background },
  error: { marginHorizontal: 20, marginBottom: 10, fontSize: 15, color: c.danger, fontFamily: Constants.fontFamily },
  hint: { marginHorizontal: 20, marginTop: 4, fontSize: 15, color: c.textMuted, textAlign: 'center', fontFamily: Constants.fontFamily },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyPicture: { width: (70 * W) / 100, height: (70 * H) / 100 },
  emptyText: {
    color: 'grey',
    fontSize: Constants.fontText.fontSizeMax,
    fontFamily: Constants.fontFamily,
    marginBottom: 100,
    textAlign: 'center',
  },
}));
