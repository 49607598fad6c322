// A thin bar once a new version of the web app is installed and waiting: "Actualizar" starts the
// app again on it. Without a tap it takes over on a later start.
import React, { useEffect, useState } from 'react';
import { AppConfig, Languages } from '../common';
import NoticeBar from '@/components/NoticeBar';
import { appUpdates, type AppUpdates } from '../services/appUpdates';

export default function UpdateNotice({ updates = appUpdates }: { updates?: AppUpdates }): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    updates.start({ pictureOrigin: new URL(AppConfig.URL.root).origin });
    const sub = updates.onReady(() => setReady(true));
    return () => sub.remove();
  }, [updates]);
  if (!ready) return null;
  return (
    <NoticeBar
      message={Languages.updateAvailable}
      action={Languages.updateApply}
      actionLabel={Languages.updateApply}
      onAction={() => updates.apply()}
      backgroundColor="#1d4f7a"
      testID="update-notice"
      actionTestID="update-apply"
    />
  );
}
