// Route `instagram`: the broadcaster's Instagram page.
import React from 'react';
import type { SocialScreenProps } from '@/app/navigation/types';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

/**
 * The network name picks both the label and the address, which for Instagram also asks for Spanish
 * with `hl=es-la`.
 */
function InstagramScreen(_props: SocialScreenProps): React.JSX.Element {
  return <SocialPage network="instagram" WebPage={WebPage} />;
}

export default React.memo(InstagramScreen);
