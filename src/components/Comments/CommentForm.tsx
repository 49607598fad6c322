// The comment form of a post page. It follows the store's user, so a reader who signs in while
// the post is open gets the form at once; signed out it offers the sign-in instead.
import Icon from '../Icon';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { Languages } from '@/common';
import { sendComment } from '@/store/comments';
import { selectSignedIn } from '@/store/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import SignInPrompt from '../SignInPrompt';
import { MIN_TOUCH } from '../touch';
import { themedStyles, useColors } from '../theme';

interface CommentFormProps {
  postId: number;
}

/**
 * The typed text is kept apart from the phase, so moving from sending to a problem leaves it as it
 * was.
 */
type Phase =
  | { kind: 'editing' }
  | { kind: 'sending' }
  /** `approved`: published at once (it shows in the list), else held for the site's approval. */
  | { kind: 'sent'; approved: boolean }
  /** Shown under the field; the typed text stays. */
  | { kind: 'problem'; message: string };

/**
 * One shared object, so setting it while already editing is no change of state to React.
 */
const EDITING: Phase = { kind: 'editing' };

export default function CommentForm({ postId }: CommentFormProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const [text, setText] = useState('');
  const [phase, setPhase] = useState<Phase>(EDITING);
  // One send at a time: a second tap while the first is on its way sends nothing.
  const busy = useRef(false);

  // Refuses a second run, checks for blank text, sends, then turns the outcome into a phase. The
  // guard is a ref because `phase` in this closure stays old until the next render, while the ref
  // changes at once. The trim here only tests for blank: the text is handed to the store as typed.
  const send = useCallback(async () => {
    if (busy.current) return;
    if (!text.trim()) {
      setPhase({ kind: 'problem', message: Languages.commentEmpty });
      return;
    }
    busy.current = true;
    setPhase({ kind: 'sending' });
    const outcome = await dispatch(sendComment(postId, text));
    // Released ahead of the switch, so no case with its early return has to do it.
    busy.current = false;
    switch (outcome.kind) {
      // The one outcome that clears the text. Nothing here leaves the sent phase again, so the
      // notice stays until the component is mounted anew.
      case 'accepted':
        setText('');
        setPhase({ kind: 'sent', approved: outcome.approved });
        return;
      case 'refused':
        // An empty message falls back to the general text too, which ?? would let through.
        setPhase({ kind: 'problem', message: outcome.message || Languages.commentRefused });
        return;
      // The store can still hold a user when no token is found; the form then stays up, so the
      // message has to ask for the sign-in.
      case 'signed-out':
        setPhase({ kind: 'problem', message: Languages.loginRequiredMsg });
        return;
      case 'expired':
        // Signed out, with the sign-in open and saying why: the prompt replaces the form.
        setPhase(EDITING);
        return;
      case 'invalid':
        setPhase({ kind: 'problem', message: Languages.commentEmpty });
        return;
      // Takes every other kind, so one added to the outcomes later shows the connection text until
      // it gets a case.
      default:
        setPhase({ kind: 'problem', message: Languages.errorMsgConnectServer });
    }
  }, [dispatch, postId, text]);

  // Placed after the hooks, which must run in the same order on every render, and before the
  // notice, so a reader who signs out sees the prompt. The state outlives the swap: typed text is
  // back after signing in if the component stayed mounted.
  if (!signedIn) {
    return (
      <SignInPrompt
        text={Languages.loginRequiredMsg}
        testID="comment-sign-in"
        buttonTestID="comment-sign-in-button"
        style={styles.signIn}
        textStyle={styles.signInText}
        buttonStyle={styles.button}
        buttonTextStyle={styles.buttonText}
      />
    );
  }

  if (phase.kind === 'sent') {
    return (
      <Text style={styles.notice} accessibilityLiveRegion="polite" testID="comment-notice">
        {phase.approved ? Languages.commentPublished : Languages.commentSubmit}
      </Text>
    );
  }

  // Locks the field as well as the button, so the text cleared on acceptance is the text that was
  // sent.
  const sending = phase.kind === 'sending';
  return (
    <View testID="comment-form">
      <View style={styles.fieldBox}>
        <TextInput
          value={text}
          onChangeText={(t) => {
            setText(t);
            // The first edit after a problem takes its message away.
            if (phase.kind === 'problem') setPhase(EDITING);
          }}
          onSubmitEditing={send}
          placeholder={Languages.yourcomment}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={Languages.yourcomment}
          autoCorrect={false}
          multiline
          editable={!sending}
          style={styles.field}
          testID="comment-input"
        />
      </View>
      {phase.kind === 'problem' ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="comment-problem">
          {phase.message}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.send}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={send}
        style={styles.button}
        testID="comment-send"
      >
        {sending ? (
          <ActivityIndicator color={colors.onPrimary} accessibilityLabel={Languages.commentSending} />
        ) : (
          <Icon name="send" size={16} color={colors.onPrimary} />
        )}
        <Text style={styles.buttonText}>{Languages.send}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fieldBox: {
    marginTop: 10,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 5,
    minHeight: 80,
    marginBottom: 8,
  },
  field: { fontSize: 15, minHeight: 80, padding: 8, textAlignVertical: 'top', color: c.text },
  problem: { color: c.danger, fontSize: 13, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderRadius: 3,
    minHeight: MIN_TOUCH,
    gap: 6,
  },
  buttonText: { fontSize: 13, fontWeight: '600', color: c.onPrimary },
  notice: { fontSize: 14, color: c.title, paddingVertical: 12 },
  signIn: { paddingVertical: 10, gap: 8 },
  signInText: { fontSize: 14, color: c.title },
}));
