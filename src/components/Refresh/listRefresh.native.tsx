// Android and iOS: the list is refreshed by pulling it down.
import React from 'react';
import { RefreshControl } from 'react-native';
import { Color } from '@/common';
import type { ListRefreshLayer } from './types';

export const useListRefresh = (({ refreshing, onRefresh, testID, enabled = true }) => ({
  refreshControl: enabled ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Color.spin} testID={`${testID}-refresh`} />
  ) : undefined,
})) satisfies ListRefreshLayer;
