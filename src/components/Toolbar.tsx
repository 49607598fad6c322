// A plain top bar with no title; its left slot opens the side menu, since it holds nothing else.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Style } from '../common';
import { ToolbarButtons } from './ToolbarButtons';
import { useUnderTabBar } from './underTabBar';
import { useColors } from './theme';

interface ToolbarProps {
  /** A screen name; accepted and not drawn. */
  name?: string;
}

function Toolbar(_props: ToolbarProps): React.JSX.Element | null {
  // Its only control is the menu button, which the tab bar above already shows.
  const colors = useColors();
  if (useUnderTabBar()) return null;
  return (
    <View style={[Style.toolbarMenu, { backgroundColor: colors.surface }]} testID="toolbar">
      <View style={styles.slot}>{ToolbarButtons.Menu()}</View>
      <View style={styles.slot} />
    </View>
  );
}

export default React.memo(Toolbar);

const styles = StyleSheet.create({ slot: { flexDirection: 'row', alignItems: 'center' } });
