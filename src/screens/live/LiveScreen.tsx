// Route `live`: the live television page, over the app's radio player and web view.
import React from 'react';
import { audio } from '@/services/audio';
import { WebPage } from '@/services/webview';
import LiveView from './live/LiveView';

function LiveScreen(): React.JSX.Element {
  return <LiveView radio={audio} WebPage={WebPage} />;
}

export default React.memo(LiveScreen);
