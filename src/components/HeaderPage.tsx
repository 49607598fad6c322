// The header of the news-contribution pages: the screens' bar with back and the page's action, and
// the title below it in the one screen-title style.
import Icon from './Icon';
import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Constants, Languages } from '../common';
import { screenTitleStyle } from './screenTitle';
import { MIN_TOUCH } from './touch';
import { themedStyles, useColors } from './theme';

interface HeaderPageProps {
  /**
   * Without it the back button is still drawn, but a press does nothing.
   */
  onBack?: () => void;
  /**
   * When missing or empty, the title line is left out and the bar stands alone.
   */
  title?: string;
  /** Hidden unless set to false. */
  hideRightButton?: boolean;
  /**
   * Both the text and the accessibility label of the right button; it has no say in whether that
   * button appears.
   */
  rightTitle?: string;
  onRightPress?: () => void;
  /**
   * Goes on the outer view, around the bar and the title together.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The right button needs hideRightButton={false} spelled out: passing rightTitle and onRightPress
 * alone draws no action. The back arrow points the other way in right-to-left layouts, and its
 * label is trimmed so that spaces around the translated word are not part of the announced name.
 */
function HeaderPage({ onBack, title, hideRightButton = true, rightTitle, onRightPress, style }: HeaderPageProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={style} testID="header-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.back.trim()}
          onPress={onBack}
          style={styles.back}
          testID="header-page-back"
        >
          <Icon name={Constants.RTL ? 'arrow-forward' : 'arrow-back'} size={22} color={colors.onHeader} />
        </Pressable>
        {hideRightButton === false ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightTitle}
            onPress={onRightPress}
            style={styles.right}
            testID="header-page-right"
          >
            <Text style={styles.rightText}>{rightTitle}</Text>
          </Pressable>
        ) : null}
      </View>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A callback or style object created anew on each parent render defeats this shallow comparison,
 * and the header is drawn again.
 */
export default React.memo(HeaderPage);

/**
 * The back icon is only 22 wide, so its touch area comes from the MIN_TOUCH minimums. In title the
 * shared screenTitleStyle is spread first, so the colour, alignment and spacing after it win over
 * any it sets itself.
 */
const useStyles = themedStyles((c) => ({
  bar: { height: 60, backgroundColor: c.header, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { ...screenTitleStyle, color: c.title, textAlign: 'left', marginTop: 16, marginBottom: 10, paddingHorizontal: 20 },
  right: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 12 },
  rightText: { fontSize: 16, fontWeight: '600', color: c.onHeader },
}));
