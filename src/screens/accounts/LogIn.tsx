// The user sheet's content: the log-in and sign-up tabs and the error alert.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, Events, Languages } from '@/common';
import { facebook as platformFacebook, type FacebookLogIn } from '@/services/facebook';
import ErrorAlert from './ErrorAlert';
import SignIn from './SignIn';
import SignUp from './SignUp';
import { useColors } from '@/components/theme';

type Tab = 'signIn' | 'signUp';

interface LogInProps {
  /** Right-to-left layouts put the sign-up tab first. */
  rtl?: boolean;
  /**
   * Replaceable so that tests can pass a fake; otherwise the platform's own log-in is used.
   */
  facebook?: FacebookLogIn;
}

export default function LogIn({ rtl = Constants.RTL, facebook = platformFacebook }: LogInProps): React.JSX.Element {
  const colors = useColors();
  // The order decides both the drawing and the start: the first entry is the tab that opens, so
  // right-to-left begins with sign-up.
  const tabs: Tab[] = rtl ? ['signUp', 'signIn'] : ['signIn', 'signUp'];
  // The initial value counts only on the first draw; if rtl changed later, the tabs would swap
  // places but the open one would stay.
  const [open, setOpen] = useState<Tab>(tabs[0]);
  const [error, setError] = useState<string | null>(null);

  // Errors arrive as an event rather than through props, so neither form is handed a callback for
  // them. A new message replaces the one showing. Changing tab does not clear it; a tap on the
  // alert does. The listener is removed on unmount so that it never sets state on a sheet that is
  // gone.
  useEffect(() => {
    const sub = Events.onLoginShowError((message) => setError(message));
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.block} testID="log-in">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const active = tab === open;
          const label = tab === 'signIn' ? Languages.login : Languages.signup;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => setOpen(tab)}
              style={styles.tab}
              testID={`tab-${tab}`}>
              <Text style={[styles.tabText, { color: active ? colors.accentText : colors.textMuted }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Under the tabs, in the flow: the reader can still change tab while it shows. */}
      <ErrorAlert message={error} onDismiss={() => setError(null)} />
      {/* Both forms stay drawn so their typed values survive a tab change. */}
      <View style={open === 'signIn' ? styles.page : styles.hidden}>
        <SignIn facebook={facebook} />
      </View>
      <View style={open === 'signUp' ? styles.page : styles.hidden}>
        <SignUp />
      </View>
    </View>
  );
}

/**
 * The hidden style uses display none, which takes a form out of the layout without unmounting it,
 * so the open page gets all the space.
 */
const styles = StyleSheet.create({
  block: { flex: 1, marginTop: 50 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
  tabText: { fontSize: 25, fontWeight: '300' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
