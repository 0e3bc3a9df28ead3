import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { doubleTapZoom, panZoom, pinchZoom, viewTransform, type Size, type Zoom, type ZoomBounds } from './zoom';

/**
 * A box whose content two fingers zoom within the bounds and one finger moves once zoomed; with
 * `doubleTap`, a double tap zooms in around the tap and back. The gestures draw through Animated
 * values while the fingers move and hand the zoom to `onZoom` when they lift, so the owner keeps
 * the one transformation (and may reset it).
 *
 * Viewers live in modals, which Android draws in a window of their own: the box carries its own
 * gesture root so the gestures reach it there too.
 */
export function ZoomableView({ zoom, onZoom, bounds, doubleTap = false, style, children, testID }: {
  zoom: Zoom;
  onZoom: (z: Zoom) => void;
  bounds: ZoomBounds;
  doubleTap?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const box = useRef<Size>({ width: 0, height: 0 });
  const live = useRef<Zoom>(zoom);
  const [values] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0), scale: new Animated.Value(1) }));
  const draw = (z: Zoom) => {
    live.current = z;
    const t = viewTransform(z, box.current);
    values.x.setValue(t.translateX);
    values.y.setValue(t.translateY);
    values.scale.setValue(t.scale);
  };
  useEffect(() => {
    draw(zoom);
    // `draw` only writes the Animated values held for the whole life of the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoom]);
  const onLayout = (e: LayoutChangeEvent) => {
    box.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    draw(live.current);
  };
  const commit = () => onZoom(live.current);

  // Each event moves the zoom by its step since the last one, so a pinch and a drag together add up.
  const last = useRef({ ratio: 1, dx: 0, dy: 0 });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      last.current.ratio = 1;
    })
    .onUpdate((e) => {
      const step = e.scale / last.current.ratio;
      last.current.ratio = e.scale;
      draw(pinchZoom(live.current, { x: e.focalX, y: e.focalY }, step, box.current, bounds));
    })
    .onEnd(commit);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoom.scale > 1)
    .onStart(() => {
      last.current.dx = 0;
      last.current.dy = 0;
    })
    .onUpdate((e) => {
      const dx = e.translationX - last.current.dx;
      const dy = e.translationY - last.current.dy;
      last.current.dx = e.translationX;
      last.current.dy = e.translationY;
      draw(panZoom(live.current, dx, dy, box.current, bounds));
    })
    .onEnd(commit);
  const tap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .enabled(doubleTap)
    .onEnd((e, success) => {
      if (success) onZoom(doubleTapZoom(live.current, { x: e.x, y: e.y }));
    });

  if (testID) {
    pinch.withTestId(`${testID}-pinch`);
    pan.withTestId(`${testID}-pan`);
    tap.withTestId(`${testID}-double-tap`);
  }
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, tap)}>
        <View style={styles.fill} onLayout={onLayout} collapsable={false} testID={testID}>
          <Animated.View
            testID={testID && `${testID}-content`}
            style={[styles.fill, { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] }]}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
