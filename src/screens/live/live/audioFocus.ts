// The live page and the radio must not sound together: the live page takes the sound over, and
// whatever takes it from the radio tears the radio down.
import type { RadioPlayer } from '@/services/audio/types';

const watched = new WeakSet<RadioPlayer>();

/**
 * From the first call on, for the rest of the run, losing the audio focus tears the radio down,
 * even once the reader has left the live page. Later calls add nothing.
 */
export function tearDownRadioOnFocusLoss(player: RadioPlayer): void {
  if (watched.has(player)) return;
  watched.add(player);
  player.onAudioFocusLost(() => player.destroy());
}

/** The live page is showing: it has the sound now. */
export function liveTakesAudioFocus(player: RadioPlayer): void {
  tearDownRadioOnFocusLoss(player);
  player.yieldFocusTo('live-page');
}
