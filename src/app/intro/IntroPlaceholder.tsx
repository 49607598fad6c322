// Until the intro walkthrough is built: one page whose "Saltar" finishes it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Languages, Style } from '../../common';
import { finishIntro } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

/**
 * It neither navigates nor hides itself: the press only dispatches finishIntro, so whatever draws
 * this page has to stop drawing it once the store says the intro is finished.
 */
export default function IntroPlaceholder(): React.JSX.Element {
  const dispatch = useAppDispatch();
  return (
    <View style={[Style.container, styles.box]} testID="intro">
      <Text style={styles.title} accessibilityRole="header">
        {Languages.AppName}
      </Text>
      <Text style={styles.line}>{Languages.comingSoon}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.skipIntro}
        onPress={() => dispatch(finishIntro())}
        style={styles.skip}
        testID="intro-skip">
        <Text style={styles.skipText}>{Languages.skipIntro}</Text>
      </Pressable>
    </View>
  );
}

/**
 * box follows Style.container in the style array, so its values win where both set the same key.
 * The minimum sizes of skip keep the touch area larger than its single line of text.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 26, fontWeight: '700', color: Color.title },
  line: { fontSize: 16, color: Color.text, marginVertical: 16 },
  skip: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: 17, color: '#2595f2' },
});
