// The upload's progress bar; it turns green once everything is sent.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig, Languages } from '@/common';

const DONE = '#6CC644';

export default function ProcessModal({ progress = 0 }: { progress?: number }) {
  // Clamped before scaling, so the width and the spoken value stay within 0 to 100: 0.456 gives
  // 46, 1.7 gives 100 and -0.2 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  // Judged on the rounded number, so the bar's colour and its width agree: 0.994 is 99 and keeps
  // the main colour, 0.996 is 100 and turns green.
  const complete = percent >= 100;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={Languages.uploadProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="upload-progress"
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: complete ? DONE : AppConfig.MainColor }]} testID="upload-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 250, height: 8, borderRadius: 4, borderWidth: 1, borderColor: '#fff', overflow: 'hidden' },
  fill: { height: '100%' },
});
