// Route `instagram`: the broadcaster's Instagram page.
import React from 'react';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

function InstagramScreen(): React.JSX.Element {
  return <SocialPage network="instagram" WebPage={WebPage} />;
}

export default React.memo(InstagramScreen);
