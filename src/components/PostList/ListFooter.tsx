// The foot of a paged list: a spinner while a page loads, the load-more button, or, after a
// failed page, the reason and a button that asks for the same page again.
import React from 'react';
import { Text, View } from 'react-native';
import { Languages } from '@/common';
import FlatButton from '../FlatButton';
import RetryNotice from '../RetryNotice';
import Spinkit from '../Spinkit';
import type { FooterState } from './usePagedPosts';
import { themedStyles } from '../theme';

interface ListFooterProps {
  state: FooterState;
  onMore: () => void;
  moreLabel?: string;
  /** The list holds no entry: at its end, say so rather than show nothing. */
  empty?: boolean;
}

function ListFooter({ state, onMore, moreLabel = Languages.loadMore, empty = false }: ListFooterProps): React.JSX.Element | null {
  const styles = useStyles();
  if (state === 'none' && empty) {
    return (
      <View style={styles.foot} testID="list-empty">
        <Text style={styles.emptyText}>{Languages.noResults}</Text>
      </View>
    );
  }
  if (state === 'none') return <View style={styles.end} testID="list-footer-end" />;
  if (state === 'idle') return <View style={styles.end} testID="list-footer-idle" />;
  return (
    <View style={styles.foot} testID={`list-footer-${state}`}>
      {state === 'busy' ? <Spinkit /> : null}
      {state === 'more' ? <FlatButton text={moreLabel} load={onMore} /> : null}
      {/* "más" only where some were shown: a list with none failed to load, not to load more. */}
      {state === 'retry' ? <RetryNotice onRetry={onMore} message={empty ? Languages.loadFailed : Languages.loadMoreFailed} /> : null}
    </View>
  );
}

export default React.memo(ListFooter);

const useStyles = themedStyles((c) => ({
  foot: { minHeight: 60, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  end: { height: 20 },
  emptyText: { fontSize: 15, color: c.textMuted, textAlign: 'center' },
}));
