import { Languages } from '@/common/texts';

/** Texts of the web view layer, from the shared text table. */
export const WebPageTexts = {
  pageFailed: Languages.pageFailed,
} as const;
