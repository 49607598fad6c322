// Route `youtube`: the broadcaster's Youtube page.
import React from 'react';
import type { SocialScreenProps } from '@/app/navigation/types';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

/**
 * The web view goes in as a prop, so a component of the same type can take its place.
 */
function YoutubeScreen(_props: SocialScreenProps): React.JSX.Element {
  return <SocialPage network="youtube" WebPage={WebPage} />;
}

export default React.memo(YoutubeScreen);
