// The read-later route while nobody is signed in: the screens' header with its title and the user
// button, then the list.
import React from 'react';
import { View } from 'react-native';
import { Languages } from '@/common';
import { AnimatedHeader, ToolbarButtons } from '@/components';
import type { OnViewPost } from '@/common/routes';
import BookMark from './BookMark';
import { themedStyles } from '@/components/theme';

export default function ReadLaterScreen({ onViewPost }: { onViewPost: OnViewPost }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="route-readlater">
      <AnimatedHeader label={Languages.textBookMark} right={<ToolbarButtons.User />} inFlow titleTestID="screen-title" />
      <BookMark onViewPost={onViewPost} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
}));
