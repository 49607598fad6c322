// The static title header of the news-contribution pages.
import Icon from './Icon';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Color, Constants, Languages } from '../common';
import { MIN_TOUCH } from './touch';

interface HeaderPageProps {
  onBack?: () => void;
  title?: string;
  /** Hidden unless set to false. */
  hideRightButton?: boolean;
  rightTitle?: string;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function HeaderPage({ onBack, title, hideRightButton = true, rightTitle, onRightPress, style }: HeaderPageProps): React.JSX.Element {
  return (
    <View style={[styles.header, style]} testID="header-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.back.trim()}
        onPress={onBack}
        style={styles.back}
        testID="header-page-back"
      >
        <Icon name={Constants.RTL ? 'arrow-forward' : 'arrow-back'} size={15} color="#000" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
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
  );
}

export default React.memo(HeaderPage);

const styles = StyleSheet.create({
  header: { paddingLeft: 20, paddingRight: 20 },
  back: {
    position: 'absolute',
    top: 30,
    left: 10,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'left', marginTop: 70, marginBottom: 10 },
  right: { position: 'absolute', top: 30, right: 20, minHeight: MIN_TOUCH, justifyContent: 'center' },
  // The brand yellow reads 1.2:1 on white; its dark form 5.3:1.
  rightText: { fontSize: 16, color: Color.accentText },
});
