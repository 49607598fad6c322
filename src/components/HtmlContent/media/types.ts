import type { ComponentType } from 'react';

export interface BodyMediaProps {
  kind: 'video' | 'audio';
  /** An http(s) address (the sanitizer lets no other through). */
  src: string;
  poster?: string;
  /** The drawn width; a video is drawn at `aspect` (height / width). */
  width: number;
  aspect: number;
  /** Spanish label read by screen readers. */
  label: string;
  /** Called when playback starts: the radio gives way. */
  onPlay: () => void;
}

/** A video or audio element of a post body: the HTML5 element on the web, expo-video / expo-audio on phones. */
export type BodyMediaComponent = ComponentType<BodyMediaProps>;
