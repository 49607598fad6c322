// One fading modal for the second page's confirmation, progress and result: showing them in turn
// inside a single modal avoids opening a modal while another is still closing.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

interface OverlayProps {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
}

export default function Overlay({ visible, onRequestClose, children }: OverlayProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
