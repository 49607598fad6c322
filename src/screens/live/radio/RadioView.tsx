// The radio page over any player: the control on its backdrop, the banner below when switched on.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Config, Images } from '@/common';
import { AnimatedHeader, InlineBanner } from '@/components';
import type { RadioPlayer } from '@/services/audio/types';
import RadioControl from './RadioControl';
import { RADIO_TRACK } from './track';

interface RadioViewProps {
  player: RadioPlayer;
}

function RadioView({ player }: RadioViewProps): React.JSX.Element {
  const scrollY = useState(() => new Animated.Value(0))[0];
  return (
    <View style={styles.screen} testID="radio-screen">
      <AnimatedHeader image={Images.logo} scrollY={scrollY} />
      <LinearGradient colors={['#f4f7fb', '#cfdcec']} style={styles.backdrop}>
        <RadioControl player={player} track={RADIO_TRACK} />
        {Config.AdMob.visible ? <InlineBanner size="banner" style={styles.banner} /> : null}
      </LinearGradient>
    </View>
  );
}

export default React.memo(RadioView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  backdrop: { flex: 1 },
  banner: { marginTop: 50 },
});
