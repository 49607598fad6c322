import { Languages } from '../common/texts';

/** The widgets' spoken labels and messages, from the shared text table. */
export const WidgetTexts = {
  openMenu: Languages.openMenu,
  chooseLayout: Languages.chooseLayout,
  saveForLater: Languages.saveForLater,
  removeFromLater: Languages.removeFromLater,
  playRadio: Languages.playRadio,
  pauseRadio: Languages.pauseRadio,
  radioFailed: Languages.radioFailed,
  stopRadio: Languages.stopRadio,
  openRadio: Languages.openRadio,
  radioBar: Languages.radioBar,
  radioState: {
    stopped: Languages.radioStopped,
    busy: Languages.radioLoading,
    playing: Languages.radioPlaying,
    paused: Languages.radioPaused,
    failed: Languages.radioFailed,
  },
  pageFailed: Languages.pageFailed,
  advertising: Languages.advertising,
} as const;
