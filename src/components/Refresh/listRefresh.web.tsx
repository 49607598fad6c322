// Web: react-native-web has no pull gesture, so a list is refreshed with a labelled button.
import React from 'react';
import RefreshButton from './RefreshButton';
import type { ListRefreshLayer } from './types';

export const useListRefresh = (({ refreshing, onRefresh, testID, enabled = true }) => ({
  button: enabled ? (
    <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}-refresh`} />
  ) : undefined,
})) satisfies ListRefreshLayer;
