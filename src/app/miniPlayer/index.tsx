// The mini-player wired to the app: its one radio player, the station's name, the navigation.
import React, { useEffect, useState } from 'react';
import { audio } from '@/services/audio';
import { RADIO_TRACK } from '@/screens/live/radio/track';
import { goToScreen, navigationRef } from '../navigation/navigationRef';
import MiniPlayer from './MiniPlayer';

const RADIO_ROUTES: ReadonlySet<string> = new Set(['radio', 'radioHome']);

function useOnRadioScreen(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const update = () => setOn(RADIO_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? ''));
    // The container's ref queues listeners until the navigator is ready.
    const remove = navigationRef.addListener('state', update);
    if (navigationRef.isReady()) update();
    return remove;
  }, []);
  return on;
}

export default function AppMiniPlayer(): React.JSX.Element {
  const onRadioScreen = useOnRadioScreen();
  return <MiniPlayer player={audio} station={RADIO_TRACK.title} onRadioScreen={onRadioScreen} openRadio={() => goToScreen('radio')} />;
}
