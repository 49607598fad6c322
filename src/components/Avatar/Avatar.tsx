// The small profile view of the stored user record: round picture, name and e-mail.
import { Image } from 'expo-image';
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Constants } from '@/common';
import { avatarOf } from './avatarOf';
import { themedStyles } from '../theme';

interface AvatarProps {
  /**
   * Left unknown because avatarOf does the narrowing: a value that is not an object, or an object
   * without keys, counts as no user.
   */
  userData?: unknown;
  width?: number;
  height?: number;
  /**
   * Applied to both the name and the e-mail after their own styles, so what it sets wins over
   * them.
   */
  textStyle?: StyleProp<TextStyle>;
  hideEmail?: boolean;
}

export default function Avatar({ userData, width = 100, height = 100, textStyle, hideEmail }: AvatarProps): React.JSX.Element {
  const styles = useStyles();
  const view = avatarOf(userData);
  if (!view) return <View testID="avatar-empty" />;
  // Half the shorter side: 100 by 100 gets radius 50 and a circle, 100 by 60 gets 30 and a
  // capsule.
  const round = { width, height, borderRadius: Math.min(width, height) / 2 };
  return (
    <View style={styles.box} testID="avatar">
      <Image
        source={{ uri: view.picture }}
        style={[styles.picture, round]}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={view.name ?? view.email ?? ''}
        testID="avatar-picture"
      />
      {view.name ? (
        <Text style={[styles.name, textStyle]} testID="avatar-name">
          {view.name}
        </Text>
      ) : null}
      {!hideEmail && view.email ? (
        <Text style={[styles.email, textStyle]} testID="avatar-email">
          {view.email}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box takes half the window's width, whatever size the picture is given, and a vertical margin
 * of 2% of the window's height: 16 units on a window 800 high.
 */
const useStyles = themedStyles((c) => ({
  box: {
    width: Constants.Window.width / 2,
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: (2 * Constants.Window.height) / 100,
  },
  picture: { backgroundColor: c.surfaceAlt, overflow: 'hidden' },
  name: { color: c.title, fontSize: 18, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  email: { fontSize: 12, color: c.textMuted, marginTop: 2, textAlign: 'center' },
}));
