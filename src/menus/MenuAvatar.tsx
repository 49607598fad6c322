// The signed-in user in the menu: the shared Avatar, name in white, no e-mail.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Avatar from '../components/Avatar';
import type { StoredUser } from '../services/account/types';

export default function MenuAvatar({ user, size = 70 }: { user: StoredUser; size?: number }): React.JSX.Element {
  return (
    <View testID="menu-avatar">
      <Avatar userData={user} width={size} height={size} hideEmail textStyle={styles.name} />
    </View>
  );
}

const styles = StyleSheet.create({ name: { color: '#fff', fontSize: 14 } });
