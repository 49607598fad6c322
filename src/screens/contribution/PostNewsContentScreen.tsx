// Second contribution page: the text, the confirmation, the upload with its progress, the outcome.
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { Events, Languages } from '@/common';
import { HeaderPage } from '@/components';
import { isSiteUser } from '@/services/account/types';
import { createPost, fetchPostsByUser } from '@/store/actions';
import { selectUser } from '@/store/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type RootState } from '@/store/types';
import { readyDraft, type PostNewsDraft } from './draftRules';
import { draftSent } from './draftSent';
import Overlay from './Overlay';
import PostNewsDialog, { type DialogType } from './PostNewsDialog';
import ProcessModal from './ProcessModal';
import SignInNotice from './SignInNotice';
import { useContributionStyles } from './styles';
import { themedStyles, useColors } from '@/components/theme';

/** How long "Exitoso" stays before the page moves on. */
export const SUCCESS_SHOWN_MS = 3000;

/**
 * What the overlay holds: one of the dialogs, the progress, or nothing. A single value means two
 * of them can't show at once.
 */
type Shown = DialogType | 'progress' | 'none';

interface PostNewsContentScreenProps {
  /** What the first page checked; none after a reload. */
  post: PostNewsDraft | undefined;
  onBack: () => void;
  /**
   * Called by the timer after a success, not by the reader's back button.
   */
  onClose: () => void;
}

/**
 * Control runs from the header button to the confirmation, then `submit`, the progress, and a
 * success or an error. Each step is a change of `shown`.
 */
export default function PostNewsContentScreen({ post, onBack, onClose }: PostNewsContentScreenProps) {
  const c = useContributionStyles();
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Needed beside the selectors: `submit` must read the state as it is after its await, not as it
  // was in the render that started it.
  const store = useStore<RootState>();
  const user = useAppSelector(selectUser);
  const [value, setValue] = useState('');
  // A fraction from 0 to 1, despite the name.
  const [percent, setPercent] = useState(0);
  const [shown, setShown] = useState<Shown>('none');
  const [message, setMessage] = useState('');
  // A ref, not state: a second tap in the same frame must already see it.
  const posting = useRef(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The upload can outlive the page. After unmounting, the flag stops late state changes and the
  // cleared timer can't call `onClose`.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const showError = (text: string) => {
    setMessage(text);
    setShown('error');
  };

  // The checks run from the text to the reader to the record, and each returns before `posting` is
  // set, so a refused try leaves the page ready for another.
  const submit = async () => {
    if (posting.current) return;
    // Takes the confirmation away first; a failed check then puts the error in its place.
    setShown('none');
    if (!value.trim()) {
      showError(Languages.contentMissing);
      return;
    }
    if (!isSiteUser(user)) {
      Events.openUserModal();
      return;
    }
    // Checked again here because the record may be absent or may not have come through the first
    // page's rules.
    const draft = readyDraft(post);
    if (!draft.ok) {
      showError(draft.message);
      return;
    }
    // Set before the first await, so a second tap meets the guard above.
    posting.current = true;
    setPercent(0);
    setShown('progress');
    const { title, category, file } = draft.ready;
    // Trimming served only the check: the text is sent as typed.
    await dispatch(
      createPost(title, value, category, file, user.jwtToken, (fraction) => mounted.current && setPercent(fraction)),
    );
    // Released before the outcome is looked at, so a failed send can be tried again.
    posting.current = false;
    if (!mounted.current) return;
    // The outcome is taken from the store, not from what the dispatch returns.
    const outcome = store.getState().posts;
    if (outcome.type !== 'CREATE_POST_SUCCESS') {
      showError(outcome.message || Languages.errorMsgConnectServer);
      return;
    }
    // The user screen lists the new draft.
    void dispatch(fetchPostsByUser(user.userId, 1, user.jwtToken));
    setPercent(1);
    setShown('success');
    // The text goes with the sent draft; the first page empties too.
    setValue('');
    // Tells the listeners, the first page among them, that the draft has gone.
    draftSent();
    closeTimer.current = setTimeout(() => {
      setShown('none');
      onClose();
    }, SUCCESS_SHOWN_MS);
  };

  // The system back closes the confirmation and the error; the upload and the success run on.
  const onRequestClose = () => {
    // Hiding the progress doesn't stop the upload: its outcome opens the overlay again. The
    // success is left out, so it stays until its timer ends.
    if (shown === 'confirm' || shown === 'error' || shown === 'progress') setShown('none');
  };

  return (
    <View style={c.page} testID="route-postNewsContent">
      <HeaderPage onBack={onBack} hideRightButton={false} rightTitle={Languages.submit} onRightPress={() => setShown('confirm')} />
      <View style={[c.body, styles.fill]}>
        {isSiteUser(user) ? null : <SignInNotice />}
        <TextInput
          accessibilityLabel={Languages.contentLabel}
          style={styles.input}
          multiline
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={Languages.composeTheContent}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={setValue}
          testID="post-content"
        />
      </View>
      <Overlay visible={shown !== 'none'} onRequestClose={onRequestClose}>
        {shown === 'progress' ? (
          <ProcessModal progress={percent} />
        ) : shown !== 'none' ? (
          <PostNewsDialog type={shown} message={message} onSubmit={() => void submit()} onHide={() => setShown('none')} />
        ) : null}
      </Overlay>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  input: { flex: 1, fontSize: 16, paddingTop: 10, color: c.text },
}));
