// Route `radio`: the live radio over the app's one radio player, which outlives this screen.
import React from 'react';
import { audio } from '@/services/audio';
import RadioView from './radio/RadioView';

function RadioScreen(): React.JSX.Element {
  return <RadioView player={audio} />;
}

export default React.memo(RadioScreen);
