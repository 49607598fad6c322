// The radio page over any player: the control on its backdrop, the banner below when switched on.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, View } from 'react-native';
import { Config, Images, Themes } from '@/common';
import { AnimatedHeader, InlineBanner } from '@/components';
import type { RadioPlayer } from '@/services/audio/types';
import RadioControl from './RadioControl';
import { RADIO_TRACK } from './track';
import { themedStyles, useColors } from '@/components/theme';

/**
 * Colours run from top to bottom, the gradient's default direction.
 */
const LIGHT_BACKDROP = ['#f4f7fb', '#cfdcec'] as const;
const DARK_BACKDROP = ['#1e2530', '#121212'] as const;

interface RadioViewProps {
  player: RadioPlayer;
}

/**
 * The theme is recognised by identity: `colors` has to be the very `Themes.dark` object to get the
 * dark backdrop, and an equal copy would fall through to the light one.
 */
function RadioView({ player }: RadioViewProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  // The initialiser function makes one animated value for the life of the view; building it
  // directly in the body would hand the header a new one on each render.
  const scrollY = useState(() => new Animated.Value(0))[0];
  return (
    <View style={styles.screen} testID="radio-screen">
      <AnimatedHeader image={Images.logo} scrollY={scrollY} />
      <LinearGradient colors={colors === Themes.dark ? DARK_BACKDROP : LIGHT_BACKDROP} style={styles.backdrop}>
        <RadioControl player={player} track={RADIO_TRACK} />
        {Config.AdMob.visible ? <InlineBanner size="banner" style={styles.banner} /> : null}
      </LinearGradient>
    </View>
  );
}

/**
 * A parent's redraw is skipped while `player` stays the same object; theme changes still come
 * through the hooks.
 */
export default React.memo(RadioView);

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  backdrop: { flex: 1 },
  banner: { marginTop: 50 },
}));
