// Route `youtube`: the broadcaster's Youtube page.
import React from 'react';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

function YoutubeScreen(): React.JSX.Element {
  return <SocialPage network="youtube" WebPage={WebPage} />;
}

export default React.memo(YoutubeScreen);
