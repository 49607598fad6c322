// The live page over any radio player and web view: the player page above the weekly schedule.
import React, { useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { Images } from '@/common';
import { AnimatedHeader } from '@/components';
import type { RadioPlayer } from '@/services/audio/types';
import type { WebPageComponent } from '@/services/webview/types';
import { SCHEDULE_SECTIONS } from '../schedule';
import { liveTakesAudioFocus } from './audioFocus';
import LivePlayer from './LivePlayer';
import ScheduleAccordion from './ScheduleAccordion';
import { useOnShow } from './useOnShow';
import { themedStyles } from '@/components/theme';

interface LiveViewProps {
  radio: RadioPlayer;
  WebPage: WebPageComponent;
}

function LiveView({ radio, WebPage }: LiveViewProps): React.JSX.Element {
  const styles = useStyles();
  const scrollY = useState(() => new Animated.Value(0))[0];
  // The live page has the sound: a playing radio stops when the page comes into view.
  useOnShow(() => liveTakesAudioFocus(radio));
  return (
    <View style={styles.screen} testID="live-screen">
      <AnimatedHeader image={Images.logo} scrollY={scrollY} />
      <ScrollView style={styles.scroll}>
        <LivePlayer WebPage={WebPage} />
        <ScheduleAccordion sections={SCHEDULE_SECTIONS} />
      </ScrollView>
    </View>
  );
}

export default React.memo(LiveView);

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  scroll: { flex: 1 },
}));
