import type React from 'react';

export interface SwipeRowProps {
  children: React.ReactNode;
  /** The uncovered button's action. */
  onDelete: () => void;
  testID?: string;
}
