// An app-wide sheet that opens on its event and closes on its close button or close event.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages } from '../../common';
import type { Subscription } from '../../common/eventBus';

/**
 * Subscribes a handler and hands back the subscription; its `remove()` is what ends the listening.
 */
type On = (handler: () => void) => Subscription;

export interface EventModalProps {
  name: string;
  title: string;
  onOpen: On;
  /**
   * Left out, the sheet closes by its button or by the system's close request alone.
   */
  onClose?: On;
}

export default function EventModal({ name, title, onOpen, onClose }: EventModalProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // Both functions are effect dependencies, so callers should pass stable ones: an arrow written
  // inline in the parent would drop and renew the subscriptions on each of the parent's renders.
  useEffect(() => {
    // Without `onClose` the second element is undefined, hence the `s?.remove()` in the cleanup.
    const subs = [onOpen(() => setVisible(true)), onClose?.(() => setVisible(false))];
    return () => subs.forEach((s) => s?.remove());
  }, [onOpen, onClose]);
  // The Modal stays mounted while hidden, so the subscriptions above outlive each closing and the
  // next event can open it again.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop} testID={`modal-${name}`}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.line}>{Languages.comingSoon}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.closeModal}
            onPress={() => setVisible(false)}
            style={styles.close}
            testID={`modal-${name}-close`}>
            <Text style={styles.closeText}>{Languages.closeModal}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  line: { fontSize: 15, marginBottom: 16 },
  close: { minHeight: 44, minWidth: 44, alignSelf: 'flex-end', justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#2595f2' },
});
