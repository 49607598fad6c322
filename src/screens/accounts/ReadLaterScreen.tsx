// The read-later route while nobody is signed in: title, user button, the list.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Constants, Languages } from '@/common';
import { ToolbarButtons } from '@/components';
import type { OnViewPost } from '@/common/routes';
import BookMark from './BookMark';

export default function ReadLaterScreen({ onViewPost }: { onViewPost: OnViewPost }): React.JSX.Element {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.main },
  toolbar: { width: Constants.Window.width, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginStart: 10, color: Color.title },
  titleRtl: { marginStart: (Constants.Window.width * 30) / 100 },
});
