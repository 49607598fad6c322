// A thin bar over every route while the site cannot be reached, or answers without offering its
// API: what is on screen is the saved copy. Its retry asks the site again, as the home's pull-to-refresh does.
import React from 'react';
import { Languages } from '../common';
import NoticeBar from '@/components/NoticeBar';
import { retryConnection, selectHasSavedNews, selectNoApi, selectOffline } from '../store/connection';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export default function OfflineNotice(): React.JSX.Element | null {
  const offline = useAppSelector(selectOffline);
  const noApi = useAppSelector(selectNoApi);
  // "Se muestran las noticias guardadas" only when there are some.
  const saved = useAppSelector(selectHasSavedNews);
  const dispatch = useAppDispatch();
  if (!offline && !noApi) return null;
  return (
    <NoticeBar
      message={noApi ? Languages.siteWithoutApi : saved ? Languages.offlineNotice : Languages.offlineNothingSaved}
      action={Languages.offlineRetry}
      actionLabel={Languages.offlineRetryLabel}
      onAction={() => void dispatch(retryConnection())}
      backgroundColor="#333"
      testID="offline-notice"
      actionTestID="offline-retry"
    />
  );
}
