// The read-later route while nobody is signed in: title, user button, the list.
import React from 'react';
import { Text, View } from 'react-native';
import { Constants, Languages } from '@/common';
import { ToolbarButtons } from '@/components';
import type { ReadLaterScreenProps } from '@/app/navigation/types';
import BookMark from './BookMark';
import { themedStyles } from '@/components/theme';

export default function ReadLaterScreen({ onViewPost }: ReadLaterScreenProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="route-readlater">
      <View style={styles.toolbar}>
        <ToolbarButtons.Menu />
        <Text style={[styles.title, Constants.RTL && styles.titleRtl]} accessibilityRole="header" testID="screen-title">
          {Languages.textBookMark}
        </Text>
        <ToolbarButtons.User />
      </View>
      <BookMark onViewPost={onViewPost} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  toolbar: { width: Constants.Window.width, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginStart: 10, color: c.title },
  titleRtl: { marginStart: (Constants.Window.width * 30) / 100 },
}));
