// The radio's one play/pause control, between two arrows that are pictures only.
import Icon from '../../../components/Icon';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { WidgetTexts } from '../../../components/texts';
import type { RadioPlayer, RadioTrack } from '../../../services/audio/types';
import { useRadio } from './useRadio';

export interface RadioControlProps {
  player: RadioPlayer;
  track: RadioTrack;
}

export default function RadioControl({ player, track }: RadioControlProps): React.JSX.Element {
  const { control, playPause } = useRadio(player, track);
  const active = control === 'playing' || control === 'busy';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Icon name="play-back" size={35} color="#000" style={styles.arrow} importantForAccessibility="no" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={active ? WidgetTexts.pauseRadio : WidgetTexts.playRadio}
          accessibilityState={{ busy: control === 'busy' }}
          onPress={playPause}
          style={styles.control}
          testID="radio-toggle"
        >
          <Icon name={active ? 'pause-circle' : 'play-circle'} size={100} color="#000" />
          {control === 'busy' ? (
            <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" testID="radio-loading" />
          ) : null}
        </Pressable>
        <Icon name="play-forward" size={35} color="#000" style={styles.arrow} importantForAccessibility="no" />
      </View>
      {control === 'failed' ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="radio-error">
          {WidgetTexts.radioFailed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: '30%', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { margin: 40, width: 35, height: 35 },
  control: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 12, marginHorizontal: 24, fontSize: 15, color: '#b00020', textAlign: 'center' },
});
