// The pill that loads more posts at the foot of a paged list.
import React from 'react';
import { Platform, Text, TouchableOpacity } from 'react-native';
import { Constants } from '../common';
import { MIN_TOUCH } from './touch';
import { themedStyles } from './theme';

interface FlatButtonProps {
  /**
   * Serves as both the visible label and the name a screen reader announces.
   */
  text: string;
  /**
   * Runs on press; without it the pill is still drawn and a press does nothing.
   */
  load?: () => void;
  /** An icon name; accepted and not drawn. */
  name?: string;
}

function FlatButton({ text, load }: FlatButtonProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={load}
      style={styles.pill}
      testID="flat-button"
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new load function on each render draws
 * the pill again.
 */
export default React.memo(FlatButton);

/**
 * The height is a minimum, not fixed, so larger text can make the pill taller.
 */
const useStyles = themedStyles((c) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 40,
    backgroundColor: c.surfaceAlt,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 20,
  },
  text: {
    color: c.text,
    fontSize: 12,
    fontWeight: '600',
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
  },
}));
