// A press-to-shrink wrapper: the content eases to 97 % while held, back to full size on release.
import React, { useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface TouchableScaleProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
  /** Spoken name of the wrapped content; screens pass the post's title. */
  accessibilityLabel?: string;
  testID?: string;
}

const toScale = (value: Animated.Value, toValue: number, duration: number) =>
  // Each animation starts from wherever the scale stands, so a quick release reverses mid-way.
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();

function TouchableScale({ style, onPress, children, accessibilityLabel, testID }: TouchableScaleProps): React.JSX.Element {
  const scale = useState(() => new Animated.Value(1))[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => toScale(scale, 0.97, 300)}
      onPressOut={() => toScale(scale, 1, 150)}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

export default React.memo(TouchableScale);
