// One page of the reader: banner (picture or video), title, age, body, and on the current page
// the comments and related posts.
import { Image } from 'expo-image';
import React, { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, PixelRatio, Platform, Pressable, Text, View } from 'react-native';
import { Config, Constants, Images, Languages, Tools } from '@/common';
import { getFirstEmbedVideo, withoutFirstEmbedVideo } from '@/common/videoLinks';
import type { OnViewPost } from '@/common/routes';
import { AdMob } from '@/components';
import PostComments from '@/components/Comments';
import { HtmlContent, useFontSize, Video } from '@/components/HtmlContent';
import { postAge } from '@/components/PostLayout';
import RelatedPosts from '@/components/RelatedPosts';
import { links } from '@/services/links';
import type { PostRecord } from '@/common/records';
import { bannerMotion } from './bannerMotion';
import { scaledSize } from './textScale';
import { useNextFrame } from './useNextFrame';
import { usePostBody } from './usePostBody';
import { themedStyles } from '@/components/theme';

interface PostPageProps {
  post: PostRecord;
  /** The page in view: it shows the comments, related posts, the video player and the ad. */
  current: boolean;
  /** The page in view or a neighbour: only these draw their body, so a long list costs little. */
  near: boolean;
  width: number;
  /**
   * Undefined until the pager has been measured; the page then relies on its flex style.
   */
  height?: number;
  onViewPost: OnViewPost;
}

/**
 * Used twice: as the banner's height and as the top padding of the scroll content. The banner is
 * positioned absolutely and takes no room, so the two must stay equal for the text to start right
 * below it.
 */
const H = Constants.Window.headerHeight;
/**
 * The web has no native animation driver, so the scroll animation runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

function Banner({ post, title, current, width, scrollY, videoUrl }: { post: PostRecord; title: string; current: boolean; width: number; scrollY: Animated.Value; videoUrl: string }) {
  const styles = useStyles();
  const motion = useMemo(() => bannerMotion(scrollY, H), [scrollY]);
  const image = Tools.getImageFor(post, width, PixelRatio.get()) || Images.placeHolderImage;
  const box = { width, height: H };
  return (
    <Animated.View
      style={[styles.banner, box, { opacity: motion.opacity, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }]}
      testID="post-banner"
    >
      {videoUrl && current ? (
        <Video videoUrl={videoUrl} imageURL={image} style={[box, styles.video]} />
      ) : (
        <Image source={{ uri: image }} style={box} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel={title || Languages.postBanner} accessible testID="post-banner-image" />
      )}
    </Animated.View>
  );
}

/** A post behind a password: its text is the site's to show, never asked for or passed on here. */
function Protected({ link, size }: { link: string; size: { fontSize: number } }) {
  const styles = useStyles();
  return (
    <View style={styles.protected} testID="post-body-protected">
      <Text style={[styles.protectedText, size]}>{Languages.postProtected}</Text>
      <Pressable style={styles.openButton} onPress={() => void links.openExternal(link)} accessibilityRole="link" testID="post-open-on-site">
        <Text style={styles.openText}>{Languages.openInSafari}</Text>
      </Pressable>
    </View>
  );
}

function PostPage({ post: given, current, near, width, height, onViewPost }: PostPageProps): React.JSX.Element {
  const styles = useStyles();
  const { post, status } = usePostBody(given, near, current);
  // The body's opening paints before the sections below it are built.
  const sections = useNextFrame(current);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );
  const title = Tools.titleText(post.title?.rendered, 300);
  // Only an embed of the post plays in the banner, never a video address in a link of its text;
  // the body then leaves that embed out, so the video is drawn once.
  const html = post.content?.rendered ?? '';
  const videoUrl = useMemo(() => getFirstEmbedVideo(html), [html]);
  const body = useMemo(() => (videoUrl ? withoutFirstEmbedVideo(html) : html), [html, videoUrl]);
  const bodySize = useFontSize();
  const sized = useMemo(
    () => ({ title: { fontSize: scaledSize(22, bodySize) }, date: { fontSize: scaledSize(13, bodySize) }, failed: { fontSize: scaledSize(15, bodySize) } }),
    [bodySize],
  );

  return (
    <View style={[styles.page, { width }, height !== undefined && { height }]} testID={`post-page-${post.id}`}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
        testID={current ? 'post-scroll' : undefined}
      >
        <Banner post={post} title={title} current={current} width={width} scrollY={scrollY} videoUrl={videoUrl} />
        <View style={styles.content}>
          <Text style={[styles.title, sized.title, { width: width - 20 }]} testID={current ? 'post-title' : undefined} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.date, sized.date]}>{postAge(post)}</Text>
          {!near ? (
            <View style={styles.bodyHolder} />
          ) : status === 'ready' && post.content?.protected ? (
            <Protected link={post.link} size={sized.failed} />
          ) : status === 'ready' && !post.content?.rendered.trim() ? (
            <Text style={[styles.failed, sized.failed]} testID="post-body-empty">
              {Languages.postNoContent}
            </Text>
          ) : status === 'ready' ? (
            <HtmlContent html={body} imageLabel={title} width={width} />
          ) : status === 'loading' ? (
            <ActivityIndicator style={styles.bodyHolder} color="#737373" accessibilityLabel={Languages.postBodyLoading} testID="post-body-loading" />
          ) : (
            <Text style={[styles.failed, sized.failed]} testID="post-body-failed">
              {Languages.errorMsgConnectServer}
            </Text>
          )}
          {sections ? (
            <>
              <PostComments post={post} scrollY={scrollY} />
              <RelatedPosts post={post} onViewPost={onViewPost} />
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      {Config.AdMob.visible && current ? <AdMob /> : null}
    </View>
  );
}

/**
 * The pager renders its rows again at each page change, and memo limits the work to pages whose
 * props changed. Going from page 4 to 5 flips current on 4 and 5, and near on 3 and 6. This needs
 * an onViewPost that keeps its identity.
 */
export default memo(PostPage);

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background, overflow: 'hidden' },
  scrollContent: { paddingTop: H, paddingBottom: 15 },
  banner: { position: 'absolute', top: 0, left: 0 },
  video: { backgroundColor: '#000' },
  content: { zIndex: 9, backgroundColor: c.background, paddingBottom: 46 },
  title: { fontSize: 22, fontWeight: '500', color: c.text, textAlign: 'left', marginHorizontal: 10, marginTop: 10 },
  // Grey dark enough to read (4.5:1 on white).
  date: { fontSize: 13, fontWeight: '600', color: c.textMuted, marginHorizontal: 10, marginTop: 4 },
  // A neighbour far from view keeps a short white space instead of its body.
  bodyHolder: { height: 200 },
  failed: { fontSize: 15, color: c.textMuted, marginHorizontal: 10, marginTop: 20 },
  protected: { marginHorizontal: 10, marginTop: 20, alignItems: 'flex-start' },
  protectedText: { color: c.text, marginBottom: 12 },
  openButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, backgroundColor: c.primary },
  openText: { color: '#fff', fontSize: 15, fontWeight: '600' },
}));
