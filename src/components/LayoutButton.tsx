// The way to the layout chooser from the news home (in each of its modes) and the news lists: an
// icon with a visible caption, since the choice of layout is also what switches the home's mode,
// and a layout chosen elsewhere must leave the reader a way back.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Config, Events, Languages } from '../common';
import Icon from './Icon';
import { MIN_TOUCH } from './touch';
import { themedStyles, useColors } from './theme';

const openLayouts = () => Events.openModalLayout();

interface LayoutButtonProps {
  testID?: string;
}

/** Nothing when the configuration turns the layout chooser off. */
export default function LayoutButton({ testID = 'layout-button' }: LayoutButtonProps): React.JSX.Element | null {
  const styles = useStyles();
  const colors = useColors();
  if (!Config.showLayoutButton) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Languages.chooseLayout} onPress={openLayouts} style={styles.button} testID={testID}>
      <Icon name="layers-outline" size={20} color={colors.text} />
      <Text style={styles.caption}>{Languages.layoutButton}</Text>
    </Pressable>
  );
}

/** A header's right-hand controls: the web's refresh button (when there is one), then the layout button. */
export function HeaderControls({ refresh, testID }: { refresh?: React.ReactNode; testID?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {refresh}
      <LayoutButton testID={testID} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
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
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  caption: { marginLeft: 6, fontSize: 14, color: c.text, fontWeight: '600' },
}));
