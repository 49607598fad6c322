// The app's modal panel: the chooser sheets sit in it. Opened and closed
// through its handle, so an event handler can open it without owning its state.
import Icon from '@/components/Icon';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Constants, Languages } from '@/common';
import { webTouchTarget } from '@/components/touch';
import { themedStyles, useColors } from '@/components/theme';

export interface ModalBoxHandle {
  openModal(): void;
  closeModal(): void;
}

interface ModalBoxProps {
  /** Hides the close button and keeps the panel open on a backdrop tap. */
  hideClose?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

const { width: W, height: H } = Constants.Window;
const backdropOpacity = Platform.OS === 'android' ? 0.9 : 0.5;
const closeHitSlop = { top: 11, right: 11, bottom: 11, left: 11 };

const ModalBox = forwardRef<ModalBoxHandle, ModalBoxProps>(function ModalBox(
  { hideClose = false, children, testID = 'modal-box' },
  ref,
) {
  const styles = useStyles();
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true), closeModal: close }), [close]);
  // The web's modal hears Escape only once its fade-in has ended; the sheet closes on it at once.
  useEffect(() => {
    if (!open || hideClose || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, hideClose, close]);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={hideClose ? undefined : close}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={hideClose ? undefined : close}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.panel}>
          <View style={styles.content}>{children}</View>
          {hideClose ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Languages.closeModal}
              hitSlop={closeHitSlop}
              onPress={close}
              style={[styles.close, webTouchTarget, Platform.OS === 'web' && styles.closeWeb]}
              testID={`${testID}-close`}
            >
              <Icon name="close" size={22} color={colors.textMuted} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
});

export default ModalBox;

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  backdrop: { backgroundColor: `rgba(0,0,0,${backdropOpacity})` },
  panel: {
    position: 'absolute',
    top: (30 * H) / 100,
    alignSelf: 'center',
    width: (96 * W) / 100,
    height: (70 * H) / 100,
    borderRadius: 6,
  },
  content: {
    // As high as the fixed-height panel and no higher: a long list inside scrolls instead of
    // running past the window's foot, where its entries could not be reached.
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderRadius: 6,
  },
  close: { position: 'absolute', top: 10, right: 17, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  // The 44-unit box of the web build, centred where the 22-unit one was.
  closeWeb: { top: -1, right: 6 },
}));
