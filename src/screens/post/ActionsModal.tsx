// The "more" sheet of the reader: open the post in the browser, copy its link, cancel.
import Icon from '@/components/Icon';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages, logger } from '@/common';
import { links } from '@/services/links';
import { copyAndTell } from '@/services/links/told';
import type { PostRecord } from '@/services/wordpress/records';

export interface ActionsModalProps {
  isVisible: boolean;
  onClose: () => void;
  post: PostRecord;
}

function ActionRow({ icon, text, onPress, testID }: { icon: React.ComponentProps<typeof Icon>['name']; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row} testID={testID}>
      <Icon name={icon} size={18} color="#000" />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

export default function ActionsModal({ isVisible, onClose, post }: ActionsModalProps): React.JSX.Element {
  const link = post.link ?? '';
  const open = () => {
    onClose();
    // The links layer opens only web, mail and phone addresses; an empty link opens nothing.
    void links.openExternal(link).catch((e: unknown) => logger.error('open in browser failed', e));
  };
  const copy = () => {
    onClose();
    void copyAndTell(links, link);
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="post-actions">
        <Pressable accessibilityRole="button" accessibilityLabel={Languages.close} onPress={onClose} style={StyleSheet.absoluteFill} testID="post-actions-backdrop" />
        <View style={styles.content}>
          <View style={styles.panel}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { marginHorizontal: 15, marginBottom: 10 },
  panel: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10, paddingHorizontal: 20 },
  rowText: { fontSize: 14, color: '#000', marginLeft: 12 },
  cancel: { marginTop: 10, height: 50, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#007AFF' },
});
