// The walkthrough's pages as a deployment configures them (`Config.intro`).
import type { ImageSourcePropType } from 'react-native';

export interface IntroPage {
  backgroundColor: string;
  /** The picture at the top of the page, animated in once each time the page is reached. */
  source?: ImageSourcePropType;
  title: string;
  description: string;
  /** The bottom-right button's label while this page is shown. */
  button: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads the configured list; a missing text shows empty, a missing colour white, a non-record is dropped. */
export function introPages(value: readonly unknown[] | undefined): IntroPage[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({
      backgroundColor: text(p.backgroundColor) || '#fff',
      source: (p.source ?? undefined) as ImageSourcePropType | undefined,
      title: text(p.title),
      description: text(p.description),
      button: text(p.button),
    }));
}
