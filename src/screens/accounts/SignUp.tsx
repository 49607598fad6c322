// The sign-up form: a new site account, signed in right away with the same credentials.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Events, Languages } from '@/common';
import { signUpWithEmail } from '@/store/user';
import { useAppDispatch } from '@/store/hooks';
import Field, { formStyle } from './Field';
import SubmitButton from './SubmitButton';

/**
 * The three fields and the button share btnSignUp, which checks the input, dispatches the sign-up
 * and lets the outcome decide between closing the modal and showing an error over the form.
 */
export default function SignUp(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const btnSignUp = async () => {
    // Needed for the fields' onSubmit, which does not pass through the busy button.
    if (loading) return;
    // The first gap in form order wins: name "Ana", e-mail " " and an empty password give the
    // enterEmail text. Name and e-mail are trimmed for this check, the password is not; undefined
    // means that nothing is missing.
    const missing = name.trim() === '' ? Languages.enterName : email.trim() === '' ? Languages.enterEmail : password === '' ? Languages.enterPassword : undefined;
    if (missing) {
      Events.loginShowError(missing);
      return;
    }
    setLoading(true);
    try {
      // The e-mail goes as typed: the site decides what an address it registers looks like.
      const outcome = await dispatch(signUpWithEmail(name, email, password));
      // Only success clears the password and closes the modal. After a refusal the three values
      // stay, so the reader can change one and send again.
      if (outcome.kind === 'ok') {
        Events.loginShowInfo(Languages.signupSuccess);
        setPassword('');
        Events.closeUserModal();
      } else Events.loginShowError(outcome.message);
    } finally {
      // Runs after a refusal or a rejection too; otherwise the check at the top would block each
      // later attempt.
      setLoading(false);
    }
  };

  return (
    <View style={formStyle} testID="sign-up-form">
      <Field label={Languages.name} placeholder={Languages.enterName} value={name} onChangeText={setName} kind="name" onSubmit={() => void btnSignUp()} testID="sign-up-name" />
      <Field label={Languages.email} placeholder={Languages.enterEmail} value={email} onChangeText={setEmail} kind="email" onSubmit={() => void btnSignUp()} testID="sign-up-email" />
      <Field
        label={Languages.passwordUp}
        placeholder={Languages.enterPassword}
        value={password}
        onChangeText={setPassword}
        kind="new-password"
        onSubmit={() => void btnSignUp()}
        testID="sign-up-password"
      />
      <SubmitButton label={Languages.signup} busy={loading} onPress={() => void btnSignUp()} testID="sign-up-submit" />
    </View>
  );
}
