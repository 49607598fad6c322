// The home screen's default mode: one row per configured section, refreshed all at once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';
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
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(retryConnection());
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, [dispatch]);

  const { refreshControl, button } = useListRefresh({ refreshing, onRefresh: refresh, testID: 'home-sections' });
  const scroller = useRef<ScrollViewInstance>(null);
  const seek = useCallback((y: number) => scroller.current?.scrollTo({ y, animated: false }), []);
  const memory = useScrollMemory('home-sections', seek);
  return (
    <View style={styles.fill} testID="home-sections">
      <AnimatedHeader image={Images.logo} right={<HeaderControls refresh={button} testID="home-sections-layout-button" />} />
      <ScrollView
        ref={scroller}
        onScroll={memory.onScroll}
        onContentSizeChange={memory.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
        refreshControl={refreshControl}
        testID="home-sections-scroll"
      >
        {AppConfig.HorizonLayout.map((entry, i) => (
          <HorizonList key={i} config={entry} index={i} horizontal onShowAll={onShowAll} onViewPost={onViewPost} />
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
