import { Languages } from '@/common/texts';

/** Texts of the advertising layer, from the shared text table. */
export const AdTexts = {
  advertising: Languages.advertising,
} as const;
