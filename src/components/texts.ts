// Spoken labels and messages not yet in the shared text table; they move there under the same keys.
export const WidgetTexts = {
  openMenu: 'Abrir menú',
  chooseLayout: 'Elegir vista',
  saveForLater: 'Guardar para leer más tarde',
  removeFromLater: 'Quitar de leer más tarde',
  playRadio: 'Reproducir radio',
  pauseRadio: 'Pausar radio',
  radioFailed: 'No se pudo reproducir la radio. Inténtelo de nuevo.',
  pageFailed: 'No se pudo cargar la página. Inténtelo de nuevo más tarde.',
  advertising: 'Publicidad',
} as const;
