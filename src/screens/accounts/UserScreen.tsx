// The signed-in reader's page: a collapsing profile header with the avatar and log-out, and two
// tabs, the read-later list and the reader's own posts (drafts included).
import { listKey } from '@/common/listKey';
import { selectListPosts } from '@/store/lists/selectors';
import Icon from '@/components/Icon';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { Color, Constants, Languages } from '@/common';
import { ToolbarButtons } from '@/components';
import { OnHeaderBar } from '@/components/ToolbarButtons';
import Avatar from '@/components/Avatar';
import type { OnViewPost } from '@/common/routes';
import { isSiteUser } from '@/services/account/types';
import { selectReadLater } from '@/store/readLater';
import { useAppSelector } from '@/store/hooks';
import Author from './Author';
import BookMark from './BookMark';
import { themedStyles } from '@/components/theme';
import { onOwnPostsRequest, takeOwnPostsRequest } from './ownPostsTab';

/** "1 marcador", "3 publicaciones": the tab's count and its noun in agreement. */
export function countText(count: number, one: string, many: string): string {
  return (count === 1 ? one : many).replace('{count}', String(count));
}

/**
 * Both sizes are read once, when the module loads. The travel distance, the header box, the tab
 * widths and the padding above the list rest on the same two numbers, so they stay consistent with
 * one another.
 */
const { width: W, profileHeight } = Constants.Window;
/**
 * Scroll distance over which the header collapses. It leaves a strip of 42 units: with a
 * profileHeight of 242, TRAVEL is 200 and the header stops at -200. The tab row, 44 high and 10
 * above the header's bottom edge, then has its centre at 42 - 10 - 22 = 10; the 10-unit drop
 * brings that to 20, and at 0.8 scale the row covers about 2.4 to 37.6, inside the strip. Change
 * 42, the drop, the scale or the tab height together.
 */
const TRAVEL = profileHeight - 42;

type TabType = 'bookmark' | 'posts';

interface UserScreenProps {
  userData?: unknown;
  onViewPost: OnViewPost;
  /** Opens the contribution form. */
  postNews?: () => void;
}

export default function UserScreen({ userData, onViewPost, postNews }: UserScreenProps): React.JSX.Element {
  const styles = useStyles();
  const user = useAppSelector((s) => s.user);
  const ownCount = useAppSelector((s) => (isSiteUser(s.user.data) ? selectListPosts(s, listKey('userPosts', { author: s.user.data.userId })).length : 0));
  const saved = useAppSelector(selectReadLater);
  const [type, setType] = useState<TabType>(() => (takeOwnPostsRequest() ? 'posts' : 'bookmark'));
  // Bumped to ask the own posts again (a draft was just sent).
  const [postsReload, setPostsReload] = useState(0);
  useEffect(() => {
    const sub = onOwnPostsRequest(() => {
      takeOwnPostsRequest();
      setType('posts');
      setPostsReload((n) => n + 1);
    });
    return () => sub.remove();
  }, []);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Both tabs stay mounted (the hidden one not drawn), so both counts are right before either opens.
  // Avatar reads a Firebase sign-in through its `user` member itself.
  const profile = userData ?? user.data;
  const hasToken = isSiteUser(user.data);

  // Built once: the header's motion depends on the scroll offset only.
  const { headerShift, toolbarShift, avatarFade, avatarDrop, tabScale, tabDrop } = useMemo(() => {
    const clamp = { inputRange: [0, TRAVEL], extrapolate: 'clamp' as const };
    const half = { inputRange: [0, TRAVEL / 2, TRAVEL], extrapolate: 'clamp' as const };
    return {
      headerShift: scrollY.interpolate({ ...clamp, outputRange: [0, -TRAVEL] }),
      toolbarShift: scrollY.interpolate({ ...clamp, outputRange: [0, TRAVEL] }),
      avatarFade: scrollY.interpolate({ ...half, outputRange: [1, 1, 0] }),
      avatarDrop: scrollY.interpolate({ ...clamp, outputRange: [0, 50] }),
      tabScale: scrollY.interpolate({ ...half, outputRange: [1, 1, 0.8] }),
      tabDrop: scrollY.interpolate({ ...half, outputRange: [0, 0, 10] }),
    };
  }, [scrollY]);

  const tab = (key: TabType, label: string, edge: object) => {
    const active = type === key;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        onPress={() => setType(key)}
        hitSlop={{ top: 4, bottom: 4 }}
        style={[styles.tab, edge, active && styles.tabActive]}
        testID={`user-tab-${key}`}>
        <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="route-readlater">
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="user-screen">
        <View style={type === 'bookmark' ? null : styles.hidden}>
          <BookMark onViewPost={onViewPost} scrollable={false} />
        </View>
        <View style={type === 'posts' ? null : styles.hidden}>
          <Author onViewPost={onViewPost} user={user.data} reloadKey={postsReload} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
        <Animated.View style={[styles.profile, { opacity: avatarFade, transform: [{ translateY: avatarDrop }] }]}>
          <Avatar userData={profile} />
        </Animated.View>
        <Animated.View style={[styles.toolbar, { transform: [{ translateY: toolbarShift }] }]}>
          <OnHeaderBar.Provider value>
            <ToolbarButtons.Menu />
            <ToolbarButtons.Logout />
          </OnHeaderBar.Provider>
        </Animated.View>
        <Animated.View
          style={[styles.tabs, { transform: [{ translateY: tabDrop }, { scale: tabScale }] }]}
          accessibilityRole="tablist"
          accessibilityLabel={Languages.profileTabs}>
          {tab('bookmark', countText(saved?.length ?? 0, Languages.countBookmark, Languages.countBookmarks), styles.tabLeft)}
          {tab('posts', countText(ownCount, Languages.countPost, Languages.countPosts), styles.tabRight)}
        </Animated.View>
      </Animated.View>
      {hasToken && postNews ? (
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.writeNews} onPress={postNews} style={styles.edit} testID="user-edit">
          {/* The configuration has no edit picture: the icon font draws it. */}
          <Icon name="create" size={36} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  hidden: { display: 'none' },
  content: { paddingTop: profileHeight, paddingBottom: 20 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: profileHeight,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
  profile: { position: 'absolute', top: 66, left: 0, right: 0, alignItems: 'center' },
  // The screens' one header bar.
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 60, backgroundColor: c.header },
  tabs: { position: 'absolute', bottom: 10, left: 0, width: W, flexDirection: 'row' },
  tab: {
    width: W / 2,
    // A touch target of 44 units: the tabs have no enlarged touch area.
    height: 44,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Color.tabbarTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLeft: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  tabRight: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  tabActive: { backgroundColor: Color.tabbarTint },
  // The brand yellow is the tab's fill and border; its text needs more contrast on white and on yellow.
  tabText: { color: c.accentText, fontSize: 14 },
  // On the brand yellow in both themes.
  tabTextActive: { color: '#1A1A1A' },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Color.tabbarTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
