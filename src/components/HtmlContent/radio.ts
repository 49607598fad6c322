import type { RadioPlayer } from '@/services/audio/types';

/** Loaded when a player is first used: pages without one (and their tests) need no audio player. */
export function appRadio(): RadioPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/services/audio') as { audio: RadioPlayer }).audio;
}

/** Another sound starts in the body: the radio gives way rather than playing under it. */
export function yieldRadio(source: string, radio: RadioPlayer = appRadio()): void {
  radio.yieldFocusTo(source);
}
