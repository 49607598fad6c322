// One of the reader's own posts. A draft or a post pending review (which the site lets its author
// trash) says so and offers "Borrar", asked again before anything is sent; the row leaves only when
// the site has trashed the post, and a refusal or a failure stays on the row in the site's words.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';
import { Languages, Tools } from '@/common';
import { MIN_TOUCH } from '@/components/touch';
import type { PostRecord } from '@/common/records';
import { deleteOwnPost, isDeletableOwnPost } from '@/store/user';
import { useAppDispatch } from '@/store/hooks';
import PostReadLater from './PostReadLater';
import { themedStyles } from '@/components/theme';

type Step = { kind: 'idle' } | { kind: 'confirm' } | { kind: 'busy' } | { kind: 'failed'; message: string };

interface OwnPostRowProps {
  post: PostRecord;
  userId: number | undefined;
  onViewPost: () => void;
}

interface RowButtonProps {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}

const RowButton = forwardRef<ViewInstance, RowButtonProps>(function RowButton({ label, text, onPress, testID, danger }, ref) {
  const styles = useStyles();
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, danger && styles.danger]} testID={testID}>
      <Text style={[styles.buttonText, danger && styles.dangerText]}>{text}</Text>
    </Pressable>
  );
});

/** Where the keyboard's focus goes when the button that had it gives way to another (the web). */
function focusOn(view: ViewInstance | null): void {
  (view as unknown as { focus?: () => void } | null)?.focus?.();
}

export default function OwnPostRow({ post, userId, onViewPost }: OwnPostRowProps): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const cancelRef = useRef<ViewInstance>(null);
  const deleteRef = useRef<ViewInstance>(null);
  // The question's "Cancelar" takes the focus from "Borrar", and "Borrar" takes it back after a
  // cancel or a failure; the first draw focuses nothing.
  const moved = useRef(false);
  useEffect(() => {
    if (step.kind === 'confirm') focusOn(cancelRef.current);
    else if (moved.current && step.kind !== 'busy') focusOn(deleteRef.current);
    moved.current = true;
  }, [step.kind]);
  const row = <PostReadLater post={post} onViewPost={onViewPost} removable={false} />;
  if (!isDeletableOwnPost(post, userId)) return row;

  const id = post.id;
  const title = Tools.titleText(post.title?.rendered, 80) || Languages.postUntitled;
  const confirm = async () => {
    setStep({ kind: 'busy' });
    const outcome = await dispatch(deleteOwnPost(id));
    // A deleted post's row is gone with it; only a failure has something to show.
    if (outcome.kind === 'failed') setStep({ kind: 'failed', message: outcome.message });
  };
  const state = post.status === 'pending' ? Languages.ownPostPending : Languages.ownPostDraft;

  return (
    <View testID={`own-draft-${id}`}>
      {row}
      <View style={styles.actions}>
        {step.kind === 'confirm' ? (
          <>
            <Text style={styles.question} testID={`own-post-question-${id}`}>
              {Languages.deleteOwnPostConfirm}
            </Text>
            <View style={styles.buttons}>
              <RowButton ref={cancelRef} label={Languages.cancel} text={Languages.cancel} onPress={() => setStep({ kind: 'idle' })} testID={`own-post-cancel-${id}`} />
              <RowButton label={Languages.deleteOwnPostYes} text={Languages.deleteOwnPostYes} onPress={() => void confirm()} testID={`own-post-confirm-${id}`} danger />
            </View>
          </>
        ) : step.kind === 'busy' ? (
          <Text style={styles.question} accessibilityLiveRegion="polite" testID={`own-post-busy-${id}`}>
            {Languages.deletingOwnPost}
          </Text>
        ) : (
          <>
            <View style={styles.head}>
              <Text style={styles.state}>{state}</Text>
              <RowButton
                ref={deleteRef}
                label={Languages.deleteOwnPostNamed.replace('{title}', title)}
                text={Languages.deleteOwnPost}
                onPress={() => setStep({ kind: 'confirm' })}
                testID={`own-post-delete-${id}`}
                danger
              />
            </View>
            {step.kind === 'failed' ? (
              <Text style={styles.error} accessibilityRole="alert" testID={`own-post-error-${id}`}>
                {step.message}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  actions: { paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: c.border, backgroundColor: c.surfaceAlt },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { fontSize: 13, color: c.accentText, fontWeight: '600' },
  question: { fontSize: 14, color: c.text, paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 14, marginLeft: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { fontSize: 15, color: c.text },
  danger: { backgroundColor: '#B3261E' },
  dangerText: { color: '#fff', fontWeight: '600' },
  error: { color: c.danger, fontSize: 14, paddingTop: 4 },
}));
