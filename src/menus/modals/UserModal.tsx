// The app-wide user sheet. It stays mounted while closed (hidden), so the typed values and the
// error alert survive between openings. With a required log-in it has no close control and the
// back button does not dismiss it; only a successful sign-in closes it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';
import { Config, Events, Languages } from '@/common';
import LogIn from '@/screens/accounts/LogIn';
import type { FacebookLogIn } from '@/services/facebook/types';
import { focus } from '@/services/focus';
import { selectSignedIn } from '@/store/user';
import { useAppSelector } from '@/store/hooks';
import { themedStyles } from '@/components/theme';

interface UserModalProps {
  requiredLogin?: boolean;
  rtl?: boolean;
  facebook?: FacebookLogIn;
}

export default function UserModal({ requiredLogin = Config.RequiredLogin, rtl, facebook }: UserModalProps): React.JSX.Element {
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const signedIn = useAppSelector(selectSignedIn);

  // However the reader became signed in (this sheet, a restored session), the sheet has done its job.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  if (signedIn !== wasSignedIn) {
    setWasSignedIn(signedIn);
    if (signedIn) setVisible(false);
  }

  useEffect(() => {
    const subs = [
      Events.onOpenUserModal(() => setVisible(true)),
      Events.onCloseUserModal(() => setVisible(false)),
      // Signed out while a log-in is required: the sheet comes straight back.
      Events.onLogoutUser(() => requiredLogin && setVisible(true)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [requiredLogin]);

  // Open: the focus moves in and stays in; the system back (Escape on the web) closes it unless a
  // log-in is required. Closed: the focus goes back to the control that opened it.
  const sheet = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const giveBack = focus.remember();
    focus.focusFirstIn(sheet.current);
    const subs = [
      focus.trap(sheet.current),
      focus.onCloseKey(() => {
        if (!requiredLogin) setVisible(false);
        return true;
      }),
    ];
    return () => {
      subs.forEach((sub) => sub.remove());
      giveBack();
    };
  }, [visible, requiredLogin]);

  return (
    <View
      ref={sheet}
      style={visible ? styles.sheet : styles.hidden}
      role="dialog"
      accessibilityLabel={Languages.user}
      accessibilityViewIsModal={visible}
      aria-modal={visible}
      testID="modal-user">
      {requiredLogin ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.closeModal}
          onPress={() => setVisible(false)}
          style={styles.close}
          testID="modal-user-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      )}
      <LogIn rtl={rtl} facebook={facebook} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', backgroundColor: c.surface, zIndex: 1000, elevation: 24 },
  hidden: { display: 'none' },
  close: { position: 'absolute', top: 4, right: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  closeText: { fontSize: 22, color: c.text },
}));
