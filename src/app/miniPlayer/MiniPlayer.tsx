// While the radio plays (or waits paused), a bar at the foot of every screen: the station and what it
// is doing, play/pause and stop; a tap on the station opens the radio screen. Hidden on that screen,
// whose own control is the same one, and once the radio is stopped.
import React, { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@/components/Icon';
import { WidgetTexts } from '@/components/texts';
import { MIN_TOUCH } from '@/components/touch';
import type { RadioPlayer, RadioState } from '@/services/audio/types';
import { themedStyles } from '@/components/theme';

interface MiniPlayerProps {
  player: RadioPlayer;
  station: string;
  /** The radio screen is in view: the bar stands aside. */
  onRadioScreen: boolean;
  openRadio: () => void;
}

/**
 * States that show the bar; any other name hides it, so a state added to RadioState stays without
 * a bar until it is listed here.
 */
const SHOWN: ReadonlySet<RadioState['name']> = new Set(['loading', 'playing', 'paused']);

/**
 * The bar keeps no state of its own: a press only calls the player, and the change that follows
 * comes back through the subscription and redraws it.
 */
function MiniPlayer({ player, station, onRadioScreen, openRadio }: MiniPlayerProps): React.JSX.Element | null {
  const styles = useStyles();
  // Kept the same while the player is the same, because React drops its subscription and
  // subscribes again whenever it gets a new function here.
  const subscribe = useCallback((onChange: () => void) => {
    const sub = player.onStateChange(onChange);
    return () => sub.remove();
  }, [player]);
  // `getState` is handed over detached from the player, so it must work without `this`. It must
  // also return the same object until the state changes: React compares snapshots by identity and
  // would redraw without end on a fresh object for each call.
  const state = useSyncExternalStore(subscribe, player.getState, player.getState).name;
  // This return has to stay below the hooks, which React needs called in the same order on each
  // draw.
  if (onRadioScreen || !SHOWN.has(state)) return null;

  // Loading counts as sounding: while the radio is still starting, the button shows pause and a
  // press calls `player.pause()`, so a slow start can be broken off.
  const sounding = state !== 'paused';
  const said = state === 'loading' ? WidgetTexts.radioState.busy : sounding ? WidgetTexts.radioState.playing : WidgetTexts.radioState.paused;
  return (
    <View style={styles.bar} accessibilityRole="toolbar" accessibilityLabel={WidgetTexts.radioBar} testID="mini-player">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${WidgetTexts.openRadio}: ${station}, ${said}`}
        onPress={openRadio}
        style={styles.station}
        testID="mini-player-open"
      >
        <Icon name="radio-outline" size={22} color="#fff" style={styles.mark} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>{station}</Text>
          <Text style={styles.state} numberOfLines={1} testID="mini-player-state">{said}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sounding ? WidgetTexts.pauseRadio : WidgetTexts.playRadio}
        accessibilityState={{ busy: state === 'loading' }}
        onPress={() => (sounding ? player.pause() : player.play())}
        style={styles.button}
        testID="mini-player-toggle"
      >
        {state === 'loading' ? <ActivityIndicator color="#fff" style={StyleSheet.absoluteFill} /> : null}
        <Icon name={sounding ? 'pause' : 'play'} size={24} color="#fff" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={WidgetTexts.stopRadio}
        onPress={() => player.stop()}
        style={styles.button}
        testID="mini-player-stop"
      >
        <Icon name="stop" size={24} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * Equal props skip a redraw; a change of the player's state still gets through, as it arrives by
 * the hook and not by props.
 */
export default React.memo(MiniPlayer);

/**
 * Only the top border follows the theme; the bar's dark ground and light text are fixed together,
 * so changing one needs a look at the other.
 */
const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#1d2733',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.text,
  },
  station: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 6 },
  mark: { marginRight: 10 },
  texts: { flex: 1 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600' },
  state: { color: '#cfd8e3', fontSize: 12 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
