// The radio's station name, what it is doing, and its one play/pause control.
import Icon from '@/components/Icon';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WidgetTexts } from '@/components/texts';
import type { RadioPlayer, RadioTrack } from '@/services/audio/types';
import { useRadio } from './useRadio';
import { themedStyles, useColors } from '@/components/theme';

interface RadioControlProps {
  /**
   * The shared source of truth for playback: this component keeps no play state of its own, so two
   * controls over one player show the same state.
   */
  player: RadioPlayer;
  /**
   * Handed to the player only when it has nothing queued; the title and artwork drawn here come
   * from this prop, not from the player.
   */
  track: RadioTrack;
}

/**
 * Redraws on every state the player reports, through `useRadio`. The 'failed' case is split off
 * first, so `WidgetTexts.radioState` is looked up only with 'stopped', 'busy', 'playing' or
 * 'paused'. After a failure the button shows play again, and a tap goes through the whole start
 * path once more.
 */
export default function RadioControl({ player, track }: RadioControlProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const { control, playPause } = useRadio(player, track);
  // Must name the same two cases in which `playPause` pauses, or the icon and label would promise
  // the wrong action. While 'busy' the button already shows pause: a second tap then cancels the
  // start instead of asking for another.
  const active = control === 'playing' || control === 'busy';
  return (
    <View style={styles.block}>
      {track.artwork !== undefined ? (
        <Image
          source={typeof track.artwork === 'string' ? { uri: track.artwork } : track.artwork}
          style={styles.artwork}
          importantForAccessibility="no"
          testID="radio-artwork"
        />
      ) : null}
      <Text style={styles.station} accessibilityRole="header" testID="radio-station">
        {track.title}
      </Text>
      {control === 'failed' ? (
        <Text style={[styles.state, styles.error]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="radio-error">
          {WidgetTexts.radioFailed}
        </Text>
      ) : (
        <Text style={[styles.state, control === 'playing' && styles.live]} accessibilityLiveRegion="polite" testID="radio-state">
          {WidgetTexts.radioState[control]}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={active ? WidgetTexts.pauseRadio : WidgetTexts.playRadio}
        accessibilityState={{ busy: control === 'busy' }}
        onPress={playPause}
        style={styles.control}
        testID="radio-toggle"
      >
        <Icon name={active ? 'pause-circle' : 'play-circle'} size={100} color={colors.text} />
        {control === 'busy' ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} color="#fff" testID="radio-loading" />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `live` and `error` come after `state` in the style arrays, so their colour wins over `c.text`.
 * The 100 by 100 `control` box matches the icon's size of 100, which lets the absolutely filled
 * spinner sit centred on the icon.
 */
const useStyles = themedStyles((c) => ({
  block: { marginTop: '12%', alignItems: 'center' },
  artwork: { width: 120, height: 120, marginBottom: 16 },
  station: { fontSize: 26, fontWeight: '600', color: c.text },
  state: { marginTop: 6, marginBottom: 24, marginHorizontal: 24, fontSize: 16, color: c.text, textAlign: 'center' },
  live: { color: c.danger, fontWeight: '600' },
  error: { color: c.danger },
  control: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
}));
