// The one track the radio queues: the broadcaster's live stream.
import { Config, Images } from '@/common';
import type { RadioTrack } from '@/services/audio/types';

export const RADIO_TRACK: RadioTrack = {
  id: 'trackId',
  url: Config.Pages.radioStream,
  title: 'Solvi Radio',
  artist: 'Solvi Radio',
  artwork: Images.logoMark as number,
};
