// The signed-in user's picture and name, until the accounts' Avatar lands.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StoredUser } from '../services/account/types';

function describe(user: StoredUser): { name: string; photo: string | null } {
  if ('user' in user) return { name: user.user.displayName ?? user.user.email ?? '', photo: user.user.photoURL };
  return { name: user.displayName || user.email, photo: user.photoURL || null };
}

export default function MenuAvatar({ user, size = 70 }: { user: StoredUser; size?: number }): React.JSX.Element {
  const { name, photo } = describe(user);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.box} testID="menu-avatar">
      {photo ? (
        <Image source={{ uri: photo }} style={[styles.picture, round]} />
      ) : (
        <View style={[styles.picture, round]}>
          <Text style={styles.initial}>{name.slice(0, 1).toUpperCase()}</Text>
        </View>
      )}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 12 },
  picture: { backgroundColor: '#8a8a95', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontSize: 28, fontWeight: '700' },
  name: { color: '#fff', fontSize: 14, marginTop: 6 },
});
