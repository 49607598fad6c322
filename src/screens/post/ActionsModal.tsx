// The "more" sheet of the reader: read later, share, open the post in the browser, copy its link, cancel.
import Icon from '@/components/Icon';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages, logger, Tools } from '@/common';
import { useReadLater } from '@/components/CommentIcons';
import { links } from '@/services/links';
import { copyAndTell, shareAndTell } from '@/services/links/told';
import type { PostRecord } from '@/common/records';
import { themedStyles, useColors } from '@/components/theme';

/**
 * The sheet keeps no open or closed state of its own: the parent sets `isVisible`, and must clear
 * it when `onClose` is called or the sheet stays up.
 */
interface ActionsModalProps {
  isVisible: boolean;
  onClose: () => void;
  post: PostRecord;
}

/**
 * `text` is both the visible label and the accessibility label, so a row whose wording changes
 * with its state, such as read later, is announced correctly too.
 */
function ActionRow({ icon, text, onPress, testID }: { icon: React.ComponentProps<typeof Icon>['name']; text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row} testID={testID}>
      <Icon name={icon} size={18} color={colors.text} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Every way out ends in `onClose`: the four rows, the cancel button, the backdrop, and the
 * system's close request such as Android's back button.
 */
export default function ActionsModal({ isVisible, onClose, post }: ActionsModalProps): React.JSX.Element {
  const styles = useStyles();
  // A post without a link yields an empty string, so the handlers below can pass a string on
  // without checking again.
  const link = post.link ?? '';
  const open = () => {
    // Closes before the browser is asked for, so the sheet does not wait on the outcome. A
    // rejected promise is only logged.
    onClose();
    // The links layer opens only web, mail and phone addresses; an empty link opens nothing.
    void links.openExternal(link).catch((e: unknown) => logger.error('open in browser failed', e));
  };
  const copy = () => {
    onClose();
    void copyAndTell(links, link);
  };
  // The same hook drives the heart in the reader's bar. `saved` picks the icon and the wording of
  // the first row, and `toggle` either adds the post or takes it off.
  const { saved, toggle } = useReadLater(post);
  const readLater = () => {
    toggle();
    onClose();
  };
  // The system's share sheet where there is one (the Web Share API on the web), else the link is copied.
  const share = () => {
    // The sheet goes first here as well, so the share sheet or the copy notice does not have to
    // appear over it.
    onClose();
    // Where the link was copied instead, the notice says so.
    void shareAndTell(links, { url: link, title: Tools.titleText(post.title?.rendered, 300) }).catch((e: unknown) => logger.warn('share failed', e));
  };
  // The backdrop is drawn before the panel and fills the screen, so it lies underneath: a tap on a
  // row reaches the row, and a tap elsewhere closes the sheet.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="post-actions">
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.close} onPress={onClose} style={StyleSheet.absoluteFill} testID="post-actions-backdrop" />
        <View style={styles.content}>
          <View style={styles.panel}>
            <ActionRow
              icon={saved ? 'heart' : 'heart-outline'}
              text={saved ? Languages.readLaterRemove : Languages.readlater}
              onPress={readLater}
              testID="post-actions-readlater"
            />
            <ActionRow icon="share-social-outline" text={Languages.sharing} onPress={share} testID="post-actions-share" />
            <ActionRow icon="open-outline" text={Languages.openInSafari} onPress={open} testID="post-actions-open" />
            <ActionRow icon="copy-outline" text={Languages.copyLink} onPress={copy} testID="post-actions-copy" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={Languages.cancel} onPress={onClose} style={styles.cancel} testID="post-actions-cancel">
            <Text style={styles.cancelText}>{Languages.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed background is fixed while surfaces and text take their colours from the theme. The
 * row's minimum height of 44 keeps the touch area large enough around an 18-unit icon.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { marginHorizontal: 15, marginBottom: 10 },
  panel: { backgroundColor: c.surface, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10, paddingHorizontal: 20 },
  rowText: { fontSize: 14, color: c.text, marginLeft: 12 },
  cancel: { marginTop: 10, height: 50, borderRadius: 8, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: c.link },
}));
