// Route `liveChoose`: an advertising page, a scroll area holding one medium-rectangle banner.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/common';
import { InlineBanner } from '@/components';

function LiveChooseScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="live-choose-screen">
      <ScrollView>
        {Config.AdMob.visible ? <InlineBanner size="mediumRectangle" /> : null}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

export default React.memo(LiveChooseScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  foot: { paddingTop: 100 },
});
