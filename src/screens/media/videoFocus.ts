// A gallery video is about to sound: the radio gives way (and stays torn down, as for the live page).
import { audio } from '@/services/audio';
import type { RadioPlayer } from '@/services/audio/types';
import { tearDownRadioOnFocusLoss } from '../live/live/audioFocus';

export function videoTakesAudioFocus(player: RadioPlayer = audio): void {
  tearDownRadioOnFocusLoss(player);
  player.yieldFocusTo('gallery-video');
}
