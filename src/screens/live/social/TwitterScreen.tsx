// Route `twitter`: the broadcaster's Twitter page.
import React from 'react';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

function TwitterScreen(): React.JSX.Element {
  return <SocialPage network="twitter" WebPage={WebPage} />;
}

export default React.memo(TwitterScreen);
