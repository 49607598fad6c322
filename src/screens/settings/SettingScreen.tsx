// The settings screen (route "setting"): its title and the font size of post bodies.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Languages } from '@/common';
import { AnimatedHeader } from '@/components';
import FontSizeSlider from '@/components/FontSizeSlider';

export default function SettingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="route-setting">
      <AnimatedHeader label={Languages.pageSettings} />
      <View style={styles.box}>
        <Text style={styles.label}>{`${Languages.fontSize}:`}</Text>
        <FontSizeSlider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Below the header's title band.
  box: { flex: 1, borderWidth: 1, borderColor: '#eee', margin: 10, marginTop: 50, padding: 10 },
  label: { fontSize: 15, color: Color.title },
});
