// Route `live`: the live television page, over the app's radio player and web view.
import React from 'react';
import type { LiveScreenProps } from '@/app/navigation/types';
import { audio } from '@/services/audio';
import { WebPage } from '@/services/webview';
import LiveView from './live/LiveView';

function LiveScreen(_props: LiveScreenProps): React.JSX.Element {
  return <LiveView radio={audio} WebPage={WebPage} />;
}

export default React.memo(LiveScreen);
