// Android and iOS: the list is refreshed by pulling it down.
import React from 'react';
import { RefreshControl } from 'react-native';
import { useColors } from '../theme';
import type { ListRefreshLayer } from './types';

export const useListRefresh = (({ refreshing, onRefresh, testID, enabled = true }) => {
  const colors = useColors();
  return {
    refreshControl: enabled ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.spin} testID={`${testID}-refresh`} />
    ) : undefined,
  };
}) satisfies ListRefreshLayer;
