// The button beside a category that shows or hides its sub-categories, in every list of categories
// (the grid, the choosers, the contribution form's picker): one label, one state, one icon.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Languages } from '@/common';
import Icon from '@/components/Icon';

interface ChildrenToggleProps {
  /** Whether the children are shown. */
  open: boolean;
  /** The category's name as its row shows it. */
  label: string;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  color: string;
  size?: number;
}

export default function ChildrenToggle({ open, label, onPress, testID, style, color, size = 20 }: ChildrenToggleProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${open ? Languages.categoryChildrenHide : Languages.categoryChildren}: ${label.trim()}`}
      aria-expanded={open}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon name={open ? 'chevron-down' : 'chevron-forward'} size={size} color={color} />
    </Pressable>
  );
}
