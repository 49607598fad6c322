// One social network's public page between the app's header and the advertising banner.
import React, { useCallback, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { Images, Languages, logger } from '@/common';
import { AdMob, AnimatedHeader, WidgetTexts } from '@/components';
import type { WebPageComponent, WebPageError } from '@/services/webview/types';
import { type SocialNetwork, socialAddress } from './addresses';
import { themedStyles } from '@/components/theme';

interface SocialPageProps {
  network: SocialNetwork;
  /**
   * Passed in rather than imported, so a test can put a fake page in its place.
   */
  WebPage: WebPageComponent;
}

/**
 * Shows either the web page or the failure notice, never both: the first reported error sets
 * `failed`, which unmounts the page and puts the notice in its space. The header and the banner
 * stay in both cases.
 */
function SocialPage({ network, WebPage }: SocialPageProps): React.JSX.Element {
  const styles = useStyles();
  const scrollY = useState(() => new Animated.Value(0))[0];
  const [failed, setFailed] = useState(false);
  // Kept stable between renders, since a page component may list `onError` among its effect's
  // dependencies, as the fake one does, and would run that effect again for each new function.
  const onError = useCallback(
    (error: WebPageError) => {
      // `detail` may be absent; the empty string stands in for it in the log.
      logger.warn(`${network} page did not load`, error.kind, error.detail ?? '');
      setFailed(true);
    },
    [network],
  );
  return (
    <View style={styles.screen} testID={`social-${network}`}>
      <AnimatedHeader image={Images.logo} scrollY={scrollY} />
      <View style={styles.page} testID="social-webview">
        {failed ? (
          // In place of the page, so whatever the page showed (an error page) is not read out too.
          <View style={styles.failure} accessibilityRole="alert" testID="social-error">
            <Text style={styles.failureText}>{WidgetTexts.pageFailed}</Text>
          </View>
        ) : (
          <WebPage uri={socialAddress(network)} style={styles.page} accessibilityLabel={Languages[network]} onError={onError} />
        )}
      </View>
      <AdMob />
    </View>
  );
}

/**
 * The route screens pass constant props, so their redraws stop here.
 */
export default React.memo(SocialPage);

/**
 * `page` is used twice, on the frame and on the web page inside it; both need `flex: 1` for the
 * page to fill the space between header and banner.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background, justifyContent: 'space-evenly' },
  page: { flex: 1 },
  failure: {
    flex: 1,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: { fontSize: 16, color: c.text, textAlign: 'center' },
}));
