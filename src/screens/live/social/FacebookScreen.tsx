// Route `facebook`: the broadcaster's Facebook page.
import React from 'react';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

function FacebookScreen(): React.JSX.Element {
  return <SocialPage network="facebook" WebPage={WebPage} />;
}

export default React.memo(FacebookScreen);
