// The home screen's default mode: one row per configured section. A section asks for its list when it
// comes in or near the view; the pull-to-refresh asks again for those near it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance, View } from 'react-native';
import { AppConfig, Images } from '@/common';
import { AnimatedHeader, HeaderControls } from '@/components';
import { HorizonList } from '@/components/HorizonList';
import { useListRefresh } from '@/components/Refresh';
import { useScrollMemory } from '@/components/ScrollMemory';
import type { HomeSection } from '@/common';
import type { OnViewPost } from '@/common/routes';
import { retryConnection } from '@/store/connection';
import { useAppDispatch } from '@/store/hooks';
import { themedStyles } from '@/components/theme';
import { useNearSections } from './nearSections';

/** How long the pull indicator shows, whatever the answers do. */
export const REFRESH_SHOWN_MS = 600;

export interface HomeSectionsProps {
  onViewPost: OnViewPost;
  onShowAll: (args: { index: number; config: HomeSection }) => void;
}

export default function HomeSections({ onViewPost, onShowAll }: HomeSectionsProps): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen while the indicator still shows cancels the timeout, so it does not set
  // state after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const sections = AppConfig.HorizonLayout;
  // The near flags are what the rows render with, while nearNow is called at the moment of a pull
  // to say which sections to refresh. Both follow the order of the configured sections.
  const { near, nearNow, onScroll: nearScroll, onViewportLayout, onSectionLayout } = useNearSections(sections.length);
  // The request is not awaited: the timer alone hides the indicator. A new pull clears the earlier
  // timer first, so one made 400 ms after another keeps the indicator until 1000 ms, where the old
  // timer would have hidden it at 600.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(retryConnection(nearNow()));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, [dispatch, nearNow]);

  const { refreshControl, button } = useListRefresh({ refreshing, onRefresh: refresh, testID: 'home-sections' });
  const scroller = useRef<ScrollViewInstance>(null);
  // Handed to the scroll memory to move the view. It jumps without animation and does nothing
  // while no ScrollView is mounted.
  const seek = useCallback((y: number) => scroller.current?.scrollTo({ y, animated: false }), []);
  const memory = useScrollMemory('home-sections', seek);
  // Taken out of the object so that the handler below depends on this function alone, not on the
  // identity of the whole memory object.
  const { onScroll: memoryScroll } = memory;
  // The ScrollView takes a single handler, so both users of the offset share it. Without
  // nearScroll, scrolling would not bring further sections to ask for their posts.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      memoryScroll(e);
      nearScroll(e);
    },
    [memoryScroll, nearScroll],
  );
  // Rows are keyed by index, which suits a configured list that is not reordered while shown. Each
  // has its own wrapping View, whose onLayout reports that section's position to the near
  // tracking.
  return (
    <View style={styles.fill} testID="home-sections">
      <AnimatedHeader image={Images.logo} right={<HeaderControls refresh={button} testID="home-sections-layout-button" />} />
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        onLayout={onViewportLayout}
        onContentSizeChange={memory.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
        refreshControl={refreshControl}
        testID="home-sections-scroll"
      >
        {sections.map((entry, i) => (
          <View key={i} onLayout={onSectionLayout(i)} testID={`home-section-slot-${i}`}>
            <HorizonList config={entry} index={i} horizontal near={near[i]} onShowAll={onShowAll} onViewPost={onViewPost} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.background },
  // The header's control band is in the flow above: no room to leave for it here.
  column: { paddingTop: 8, paddingBottom: 40 },
}));
