// The card of the confirmation, the success and the error of a contribution.
import Icon from '@/components/Icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages } from '@/common';
import { MIN_TOUCH } from '@/components/touch';
import { themedStyles } from '@/components/theme';

/**
 * Also part of the card's test id, as in `dialog-confirm`; renaming a value changes that id.
 */
export type DialogType = 'confirm' | 'success' | 'error';

interface PostNewsDialogProps {
  type: DialogType;
  /**
   * Read only by the error card; the other two take fixed texts.
   */
  message?: string;
  /**
   * Used by the confirmation alone.
   */
  onSubmit: () => void;
  /**
   * Serves "not yet" in the confirmation and "close" in the error.
   */
  onHide: () => void;
}

/**
 * Each button stretches to an equal share of its row: on the card of 300, two take 150 each and a
 * single one the full width.
 */
function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The type picks one of three bodies for the same card. The success has no button, so it stays
 * until the parent hides it. The outcome texts are alerts, so a screen reader announces them,
 * while the confirmation's title is a header.
 */
export default function PostNewsDialog({ type, message, onSubmit, onHide }: PostNewsDialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={`dialog-${type}`} accessibilityViewIsModal>
      {type === 'confirm' ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {Languages.readyToSubmit}
          </Text>
          <View style={styles.row}>
            <DialogButton label={Languages.notYet} onPress={onHide} testID="dialog-not-yet" />
            <DialogButton label={Languages.submit} onPress={onSubmit} testID="dialog-submit" />
          </View>
        </>
      ) : null}
      {type === 'success' ? (
        <View style={styles.success}>
          <Icon name="checkmark-circle" size={60} color="#6CC644" />
          <Text style={styles.successText} accessibilityRole="alert">
            {Languages.successfull}
          </Text>
        </View>
      ) : null}
      {type === 'error' ? (
        <>
          <Text style={styles.error} accessibilityRole="alert" testID="dialog-message">
            {message}
          </Text>
          <View style={styles.row}>
            <DialogButton label={Languages.close} onPress={onHide} testID="dialog-close" />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content so that the button row follows the rounded corners. A button is 45
 * high unless `MIN_TOUCH` asks for more, as the minimum wins over the height.
 */
const useStyles = themedStyles((c) => ({
  card: { width: 300, backgroundColor: c.surface, borderRadius: 10, overflow: 'hidden' },
  title: { color: c.title, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginVertical: 40 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.borderStrong },
  button: { flex: 1, height: 45, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: c.text },
  success: { alignItems: 'center', paddingVertical: 30 },
  successText: { color: c.title, fontSize: 18, marginTop: 10 },
  error: { color: c.danger, textAlign: 'center', fontSize: 16, marginVertical: 30, marginHorizontal: 20 },
}));
