// The photo viewer of a body's galleries: full screen, one picture at a time (pinch or double-tap
// to zoom), with previous / next and a close button; the system back action closes it.
import React from 'react';
import { Modal, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { Languages } from '@/common';
import { MIN_TOUCH } from '../touch';
import { themedStyles } from '../theme';
import ZoomableImage from '../ZoomableImage';

export interface ViewerPhoto {
  uri: string;
  label: string;
}

/**
 * The parent owns the index. The viewer only asks for a change through onIndex, and another
 * picture shows once the parent passes the new index back.
 */
interface BodyPhotoViewerProps {
  photos: readonly ViewerPhoto[];
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

export function BodyPhotoViewer({ photos, index, onIndex, onClose }: BodyPhotoViewerProps): React.JSX.Element | null {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const photo = photos[index];
  // Covers an empty list and an index out of range. It must stay below the hooks above, which have
  // to run on every render in the same order.
  if (!photo) return null;
  // Wraps around at both ends. Adding the length keeps the remainder from going negative: with 5
  // photos, back from 0 gives 4 % 5 = 4, and forward from 4 gives 10 % 5 = 0.
  const step = (d: number) => onIndex((index + d + photos.length) % photos.length);
  // The buttons come after the picture, so they are drawn over it. A single photo has no step
  // buttons, since a step would only lead back to itself.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} transparent={false}>
      <View style={styles.panel} testID="post-body-viewer">
        {/* Keyed by photo: the next one starts whole. */}
        <ZoomableImage key={photo.uri} uri={photo.uri} width={width} height={height} label={photo.label} testID="post-body-viewer-image" />
        {photos.length > 1 ? (
          <>
            <Pressable style={[styles.step, styles.previous]} onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel={Languages.photoPrevious}>
              <Text style={styles.arrow}>‹</Text>
            </Pressable>
            <Pressable style={[styles.step, styles.next]} onPress={() => step(1)} accessibilityRole="button" accessibilityLabel={Languages.photoNext}>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          </>
        ) : null}
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel={Languages.close} testID="post-body-viewer-close">
          <Text style={styles.closeText}>{Languages.close}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The buttons are positioned absolutely, so they take no part in the centring of the picture. The
 * panel is black in either theme.
 */
const useStyles = themedStyles((c) => ({
  panel: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  step: { position: 'absolute', top: '45%', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  previous: { left: 8 },
  next: { right: 8 },
  arrow: { color: '#fff', fontSize: 32, lineHeight: 36 },
  close: { position: 'absolute', top: 50, right: 10, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: 'rgba(255,255,255,0.9)' },
  closeText: { color: c.text, fontSize: 14, fontWeight: '600' },
}));
