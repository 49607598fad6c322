// The action icons drawn over or under a post: read later, share, open in the browser, comments.
import Icon from '../Icon';
import React, { useCallback } from 'react';
import { Platform, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Constants, Languages, logger, Tools } from '@/common';
import { links } from '@/services/links';
import { shareAndTell } from '@/services/links/told';
import type { PostRecord } from '@/common/records';
import { ToolbarButtons } from '../ToolbarButtons';
import { webTouchTarget } from '../touch';
import { useReadLater } from './useReadLater';
import { themedStyles, useColors } from '../theme';

interface CommentIconsProps {
  post: PostRecord;
  /**
   * Replaces the default row style instead of adding to it, so a caller who gives one must also
   * set the direction, alignment and position of the icons.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Sets the share, open and comment icons; the heart is drawn 4 units larger. Without it they are
   * 16 and the heart 18.
   */
  size?: number;
  color?: string;
  /**
   * Colour of the heart while the post is not saved; a saved one is drawn in HEART_RED whatever is
   * given here.
   */
  iconIconHeart?: string;
  /** Any given value hides the icon, false included. */
  hideLoveIcon?: unknown;
  hideShareIcon?: unknown;
  hideOpenIcon?: unknown;
  hideCommentIcon?: unknown;
  comment?: string | number;
  onBack?: () => void;
}

const HEART_RED = '#e74c3c';
// Icons are small; this reach brings each touch area to 44 units.
const iconHitSlop = { top: 8, right: 8, bottom: 8, left: 8 };

/**
 * The title may be absent, hence the optional access; titleText gets 300 as its limit and returns
 * the text handed to the share sheet.
 */
function shareText(post: Pick<PostRecord, 'title'>): string {
  return Tools.titleText(post.title?.rendered, 300);
}

interface ActionIconProps {
  role: 'button' | 'link';
  label: string;
  icon: React.ComponentProps<typeof Icon>['name'];
  onPress: () => void;
  testID: string;
  size: number;
  color: string;
}

/**
 * The touch area adds up from three parts: a 16 unit icon, 6 of padding on each side makes 28, and
 * 8 of hit slop on each side makes 44. Changing the padding or the slop alone changes that reach.
 */
function ActionIcon({ role, label, icon, onPress, testID, size, color }: ActionIconProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={label} hitSlop={iconHitSlop} onPress={onPress} style={[styles.icon, webTouchTarget]} testID={testID}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

function CommentIcons(props: CommentIconsProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const { post, style, size, color = colors.text, iconIconHeart = '#FFF', comment, onBack } = props;
  // The saved state, the tap handler and the failure text all come from the hook, so this
  // component keeps no state of its own and several hearts for one post can agree.
  const { saved, toggle, failure } = useReadLater(post);
  const iconSize = size ?? 16;
  // Tests for undefined and not for truthiness, so a size of 0 counts as given and yields a heart
  // of 4.
  const heartSize = size !== undefined ? size + 4 : 18;

  const share = useCallback(() => {
    const text = shareText(post);
    // A post without a link is still shared, with an empty url. The press handler does not wait
    // for the promise, so the catch is what keeps a rejection from going unhandled.
    void shareAndTell(links, { url: post.link ?? '', title: text }).catch((e: unknown) => logger.warn('share failed', e));
  }, [post]);

  const open = useCallback(() => {
    const link = post.link ?? '';
    // Unlike sharing, opening needs an address: with a missing or empty link the tap does nothing.
    if (!link) return;
    void links.openExternal(link).catch((e: unknown) => logger.error('open in browser failed', e));
  }, [post]);

  // The hide flags below are compared with undefined, so an icon is shown only when its flag is
  // left out; passing false or null hides it as true would.
  return (
    <View style={style ?? styles.row} testID="comment-icons">
      {onBack ? <View style={styles.back}>{ToolbarButtons.Back(onBack)}</View> : null}
      {props.hideLoveIcon === undefined ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={Languages.readlater}
          accessibilityState={{ checked: saved }}
          // The web build reads only the aria form of the state.
          aria-checked={saved}
          hitSlop={iconHitSlop}
          onPress={toggle}
          style={[styles.icon, webTouchTarget]}
          testID="comment-icons-heart"
        >
          <Icon
            name={saved ? 'heart' : 'heart-outline'}
            size={heartSize}
            color={saved ? HEART_RED : iconIconHeart}
            style={saved ? undefined : styles.empty}
          />
        </Pressable>
      ) : null}
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="comment-icons-failure">
          {failure}
        </Text>
      ) : null}
      {props.hideShareIcon === undefined ? (
        <ActionIcon role="button" label={Languages.sharing} icon="share-social-outline" onPress={share} testID="comment-icons-share" size={iconSize} color={color} />
      ) : null}
      {props.hideOpenIcon === undefined ? (
        <ActionIcon role="link" label={Languages.openInSafari} icon="open-outline" onPress={open} testID="comment-icons-open" size={iconSize} color={color} />
      ) : null}
      {props.hideCommentIcon === undefined ? (
        <View style={styles.comment} accessible accessibilityLabel={`${Languages.comment} ${comment ?? ''}`.trim()}>
          <Icon name="chatbubble-outline" size={iconSize} color={color} style={styles.iconBox} />
          <Text style={[styles.count, { color }]}>{comment}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a post changed in place would not redraw the icons or renew the
 * share and open callbacks, so a changed post has to be a new object.
 */
export default React.memo(CommentIcons);

/**
 * The default row hangs 30 units below its parent's bottom edge, and its width is half the window
 * less a fixed part: on a window 400 wide, 110 on iOS and 130 elsewhere. The count's margin of -6
 * cancels the padding on the right of the comment icon, so the number sits close to it.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    position: 'absolute',
    right: 10,
    bottom: -30,
    width: Constants.Window.width / 2 - (Platform.OS === 'ios' ? 90 : 70),
    zIndex: 9999,
  },
  back: { position: 'absolute', left: 8, top: 2 },
  icon: { padding: 6, backgroundColor: 'transparent' },
  iconBox: { padding: 6 },
  empty: { opacity: 0.8 },
  comment: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 13, fontWeight: '500', marginLeft: -6 },
  // Over the card, below the icons: the row itself is too narrow for a sentence.
  failure: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 220,
    padding: 6,
    borderRadius: 4,
    backgroundColor: c.primary,
    color: c.onPrimary,
    fontSize: 12,
  },
}));
