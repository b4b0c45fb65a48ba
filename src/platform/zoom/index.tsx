/*
 * Lets the user magnify and move the children by pinch, drag and double tap. The gestures read the
 * plain `current` record and write through `apply`, which also sets the animated values, so
 * movement needs no render. React state holds only whether the view is zoomed, which switches
 * dragging on and off.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomableViewProps } from './types';

export type { ZoomableViewProps } from './types';

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

// One implementation serves phones and the browser: the gesture library runs on both.
/** Pinch to zoom, drag while zoomed, double-tap to zoom in or back. */
export function ZoomableView({ children, maxZoom, style, testID }: ZoomableViewProps): ReactElement {
  const [scale] = useState(() => new Animated.Value(1));
  const [translateX] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));
  // Gesture bookkeeping, changed only inside gesture callbacks.
  const [current] = useState(() => ({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 }));
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const apply = (next: { scale: number; x: number; y: number }): void => {
      Object.assign(current, next);
      scale.setValue(next.scale);
      translateX.setValue(next.x);
      translateY.setValue(next.y);
      // Setting an unchanged boolean is cheap, so a pinch rebuilds the gestures only when it
      // crosses 1.01.
      setZoomed(next.scale > 1.01);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        Object.assign(current, { startScale: current.scale });
      })
      .onUpdate((event) => {
        // event.scale counts from the start of the pinch, hence the product: from 2, a spread of
        // 1.5 gives 3, or 2.5 when maxZoom is 2.5.
        const next = clamp(current.startScale * event.scale, 1, maxZoom);
        // At scale 1 the offset is dropped; otherwise the fitted content would stay off centre
        // with dragging switched off.
        apply({ scale: next, x: next > 1 ? current.x : 0, y: next > 1 ? current.y : 0 });
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => {
        Object.assign(current, { startX: current.x, startY: current.y });
      })
      .onUpdate((event) => {
        // The translation is applied inside the scale, so it is magnified on screen. At scale 2 a
        // drag of 100 adds 50, which moves the content 100, level with the finger.
        apply({
          scale: current.scale,
          x: current.startX + event.translationX / current.scale,
          y: current.startY + event.translationY / current.scale,
        });
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        // A maxZoom below 2 caps the double tap too: with 1.5 it zooms to 1.5.
        apply(current.scale > 1.01 ? { scale: 1, x: 0, y: 0 } : { scale: Math.min(2, maxZoom), x: 0, y: 0 });
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [current, maxZoom, scale, translateX, translateY, zoomed]);

  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          style={[styles.fill, styles.center, { transform: [{ scale }, { translateX }, { translateY }] }]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
