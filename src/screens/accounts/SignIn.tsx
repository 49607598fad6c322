// The e-mail log-in form and the Facebook button (where the platform can sign in with Facebook).
import Icon from '@/components/Icon';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config, Events, Languages, logger } from '@/common';
import { Spinkit } from '@/components';
import type { FacebookLogIn } from '@/services/facebook/types';
import { logInWithEmail, logInWithFacebookToken, type AccountOutcome } from '@/store/user';
import { useAppDispatch } from '@/store/hooks';
import Field, { formStyle } from './Field';
import SubmitButton from './SubmitButton';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * Both ways in meet in finish: the e-mail form and the Facebook button each get an AccountOutcome
 * from a store dispatch and hand it over. The typed text lives in this component's state, not in
 * the fields.
 */
export default function SignIn({ facebook }: { facebook: FacebookLogIn }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [appLoading, setAppLoading] = useState(false);

  // A failure leaves the modal open and the typed values in place, so the reader can correct them
  // and submit again.
  const finish = (outcome: AccountOutcome) => {
    if (outcome.kind === 'ok') {
      // The password is not kept in the sheet once it has done its job.
      setPassword('');
      Events.closeUserModal();
    } else Events.loginShowError(outcome.message);
  };

  const btnLogIn = async () => {
    // SubmitButton drops taps while busy, but the fields' onSubmit comes straight here, so a
    // repeated submit has to be stopped by this check.
    if (loading) return;
    // Only the e-mail is trimmed for the check: "  " counts as missing there, while a password of
    // spaces goes through. With both empty, the e-mail text is the one shown.
    if (email.trim() === '' || password === '') {
      Events.loginShowError(email.trim() === '' ? Languages.enterEmail : Languages.enterPassword);
      return;
    }
    setLoading(true);
    try {
      finish(await dispatch(logInWithEmail(email, password)));
    } finally {
      // In finally, so the button comes back even when the dispatch rejects.
      setLoading(false);
    }
  };

  const logInWithFacebook = async () => {
    setAppLoading(true);
    try {
      const result = await facebook.logIn(Config.Facebook.logInID, FACEBOOK_PERMISSIONS);
      // A result that is neither success nor error ends without a message: the spinner goes and
      // the form returns.
      if (result.type === 'success') finish(await dispatch(logInWithFacebookToken(result.token)));
      else if (result.type === 'error') {
        // The reason goes to the log only; the reader gets the general connection text.
        logger.warn(`Facebook log-in failed (${result.reason})`);
        Events.loginShowError(Languages.errorMsgConnectServer);
      }
    } finally {
      setAppLoading(false);
    }
  };

  // This return stands after the useState calls, which must run in the same order on each render.
  // The form unmounts meanwhile, but the typed values survive because their state is held here.
  if (appLoading) return <Spinkit css={styles.busy} />;
  return (
    <View style={styles.form} testID="sign-in-form">
      <Field
        label={Languages.email}
        placeholder={Languages.enterEmail}
        value={email}
        onChangeText={setEmail}
        kind="email"
        onSubmit={() => void btnLogIn()}
        testID="sign-in-email"
      />
      <Field
        label={Languages.passwordUp}
        placeholder={Languages.enterPassword}
        value={password}
        onChangeText={setPassword}
        kind="password"
        onSubmit={() => void btnLogIn()}
        testID="sign-in-password"
      />
      <SubmitButton label={Languages.login} busy={loading} onPress={() => void btnLogIn()} testID="sign-in-submit" />
      {facebook.available ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.loginFacebook}
          onPress={() => void logInWithFacebook()}
          style={styles.facebook}
          testID="sign-in-facebook">
          <Icon name="logo-facebook" size={20} color="#3B5997" />
          <Text style={styles.facebookText}>{Languages.facebookButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The busy style borrows the form's minHeight, so the indicator that replaces the form keeps at
 * least that height.
 */
const styles = StyleSheet.create({
  form: formStyle,
  busy: { flex: 1, minHeight: formStyle.minHeight },
  facebook: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: 16 },
  facebookText: { marginLeft: 8, fontSize: 16, color: '#3B5997' },
});
