// A full-screen picture the reader can zoom: two fingers pinch it (1× to 4×), a double tap zooms in
// on the tapped point or back out, and one finger moves it while zoomed. Unzoomed, one finger is
// left to whatever holds the picture (a pager's swipe).
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, Pressable, StyleSheet } from 'react-native';

export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  label: string;
  /** Told when the picture goes from whole to zoomed and back. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}

interface Pose {
  scale: number;
  x: number;
  y: number;
}

const WHOLE: Pose = { scale: 1, x: 0, y: 0 };

/** Keeps a zoomed picture over its box: it can move only as far as its enlarged edges reach. */
export function bounded(pose: Pose, width: number, height: number): Pose {
  const scale = Math.min(MAX_ZOOM, Math.max(1, pose.scale));
  const reachX = ((scale - 1) * width) / 2;
  const reachY = ((scale - 1) * height) / 2;
  // "+ 0" turns a negative zero into a plain one.
  const clamp = (v: number, reach: number) => Math.min(reach, Math.max(-reach, v)) + 0;
  return { scale, x: clamp(pose.x, reachX), y: clamp(pose.y, reachY) };
}

/** The pose that zooms by `scale` on the point (px, py) of the box: that point stays where it is. */
export function zoomOn(px: number, py: number, scale: number, width: number, height: number): Pose {
  return bounded({ scale, x: (px - width / 2) * (1 - scale), y: (py - height / 2) * (1 - scale) }, width, height);
}

/** Where a tap fell in the box: a touch's location, a mouse click's offset on the web, else the centre. */
function tapPoint(e: GestureResponderEvent, width: number, height: number): [number, number] {
  const n = e.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  const pick = (a: number | undefined, b: number | undefined, centre: number) => (Number.isFinite(a) ? (a as number) : Number.isFinite(b) ? (b as number) : centre);
  return [pick(n.locationX, n.offsetX, width / 2), pick(n.locationY, n.offsetY, height / 2)];
}

const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** The gesture's state and handlers, made once per picture and kept outside React's drawing. */
function createZoomGesture() {
  const values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  const box = { width: 1, height: 1 };
  let listener: ((zoomed: boolean) => void) | undefined;
  let pose: Pose = WHOLE;
  let begun: { pose: Pose; distance: number } = { pose: WHOLE, distance: 0 };
  let lastTap = 0;

  const show = (next: Pose) => {
    const was = pose.scale > 1;
    pose = next;
    values.scale.setValue(next.scale);
    values.x.setValue(next.x);
    values.y.setValue(next.y);
    if (was !== next.scale > 1) listener?.(next.scale > 1);
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (e, g) => e.nativeEvent.touches.length >= 2 || (pose.scale > 1 && Math.hypot(g.dx, g.dy) > 4),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      begun = { pose, distance: distance(e) };
    },
    onPanResponderMove: (e, g) => {
      const d = distance(e);
      if (d > 0) {
        // A second finger joined mid-gesture: measure from here.
        if (begun.distance === 0) begun = { pose, distance: d };
        show(bounded({ ...begun.pose, scale: (begun.pose.scale * d) / begun.distance }, box.width, box.height));
      } else if (pose.scale > 1) {
        show(bounded({ ...begun.pose, x: begun.pose.x + g.dx, y: begun.pose.y + g.dy }, box.width, box.height));
      }
    },
    onPanResponderRelease: () => {
      if (pose.scale < 1.05) show(WHOLE);
    },
  });

  return {
    values,
    panHandlers: responder.panHandlers,
    /** A tap at (x, y) of the box; the second of two quick ones zooms in there, or back out. */
    tap(x: number, y: number, now = Date.now()) {
      if (now - lastTap > DOUBLE_TAP_MS) {
        lastTap = now;
        return;
      }
      lastTap = 0;
      show(pose.scale > 1 ? WHOLE : zoomOn(x, y, DOUBLE_TAP_ZOOM, box.width, box.height));
    },
    configure(width: number, height: number, onZoomChange?: (zoomed: boolean) => void) {
      box.width = width;
      box.height = height;
      listener = onZoomChange;
    },
  };
}

export default function ZoomableImage({ uri, width, height, label, onZoomChange, testID = 'zoomable-image' }: ZoomableImageProps): React.JSX.Element {
  const [gesture] = useState(createZoomGesture);
  useEffect(() => gesture.configure(width, height, onZoomChange), [gesture, width, height, onZoomChange]);
  const { values } = gesture;
  return (
    <Animated.View {...gesture.panHandlers} style={[styles.box, { width, height }]} testID={`${testID}-box`}>
      <Pressable
        onPress={(e: GestureResponderEvent) => gesture.tap(...tapPoint(e, width, height))}
        accessible={false}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-target`}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] }]}
          testID={`${testID}-picture`}
        >
          <Image source={{ uri }} style={{ width, height }} contentFit="contain" accessibilityLabel={label} accessible accessibilityIgnoresInvertColors testID={testID} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
