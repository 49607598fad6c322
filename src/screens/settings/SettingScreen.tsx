// The settings screen (route "setting"): the font size of post bodies.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Languages } from '../../common';
import { Toolbar } from '../../components';
import FontSizeSlider from '../../components/FontSizeSlider';

export default function SettingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="route-setting">
      <Toolbar name="Setting" />
      <View style={styles.box}>
        <Text style={styles.label}>{`${Languages.fontSize}:`}</Text>
        <FontSizeSlider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: { flex: 1, borderWidth: 1, borderColor: '#eee', margin: 10, padding: 10 },
  label: { fontSize: 15, color: Color.title },
});
