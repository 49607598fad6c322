// Route `liveChoose`: an advertising page, a scroll area holding one medium-rectangle banner.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Config } from '@/common';
import { InlineBanner } from '@/components';
import { themedStyles } from '@/components/theme';

/**
 * Draws a themed, scrollable page whose banner appears only when the AdMob setting is visible;
 * without it just the empty foot space remains.
 */
function LiveChooseScreen(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="live-choose-screen">
      <ScrollView>
        {Config.AdMob.visible ? <InlineBanner size="mediumRectangle" /> : null}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * It takes no props, so a parent's redraw alone does not redraw it.
 */
export default React.memo(LiveChooseScreen);

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  foot: { paddingTop: 100 },
}));
