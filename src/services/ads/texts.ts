// Texts of the advertising layer; they move to the shared text table under the same key.
export const AdTexts = {
  advertising: 'Publicidad',
} as const;
