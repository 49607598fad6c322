// The way to the layout chooser from the news home (in each of its modes) and the news lists: an
// icon with a visible caption, since the choice of layout is also what switches the home's mode,
// and a layout chosen elsewhere must leave the reader a way back.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Config, Events, Languages } from '../common';
import Icon from './Icon';
import { MIN_TOUCH } from './touch';

const openLayouts = () => Events.openModalLayout();

interface LayoutButtonProps {
  testID?: string;
}

/** Nothing when the configuration turns the layout chooser off. */
export default function LayoutButton({ testID = 'layout-button' }: LayoutButtonProps): React.JSX.Element | null {
  if (!Config.showLayoutButton) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Languages.chooseLayout} onPress={openLayouts} style={styles.button} testID={testID}>
      <Icon name="layers-outline" size={20} color={Color.text} />
      <Text style={styles.caption}>{Languages.layoutButton}</Text>
    </Pressable>
  );
}

/** A header's right-hand controls: the web's refresh button (when there is one), then the layout button. */
export function HeaderControls({ refresh, testID }: { refresh?: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {refresh}
      <LayoutButton testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    marginLeft: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: '#fff',
  },
  caption: { marginLeft: 6, fontSize: 14, color: Color.text, fontWeight: '600' },
});
