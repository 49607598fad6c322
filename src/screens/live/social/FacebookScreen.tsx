// Route `facebook`: the broadcaster's Facebook page.
import React from 'react';
import type { SocialScreenProps } from '@/app/navigation/types';
import { WebPage } from '@/services/webview';
import SocialPage from './SocialPage';

/**
 * Ignores the route's props and supplies the app's real web view, which SocialPage takes as a prop
 * so tests can pass a fake.
 */
function FacebookScreen(_props: SocialScreenProps): React.JSX.Element {
  return <SocialPage network="facebook" WebPage={WebPage} />;
}

export default React.memo(FacebookScreen);
