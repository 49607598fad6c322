// Texts of the web view layer; they move to the shared text table under the same key.
export const WebPageTexts = {
  pageFailed: 'No se pudo cargar la página. Inténtelo de nuevo más tarde.',
} as const;
