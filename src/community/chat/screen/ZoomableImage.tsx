import React, { useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

const spread = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
};

/** An image fitted in its box that two fingers scale between half and four times its size. */
export function ZoomableImage({ url, onLoad, onError }: { url: string; onLoad: () => void; onError: () => void }) {
  const [scale, setScale] = useState(1);
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const current = useRef(1);
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
      onPanResponderMove: (e) => {
        const d = spread(e);
        if (d === null) return;
        if (!start.current) start.current = { distance: d, scale: current.current };
        const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.current.scale * d) / start.current.distance));
        current.current = next;
        setScale(next);
      },
      onPanResponderRelease: () => {
        start.current = null;
      },
      onPanResponderTerminate: () => {
        start.current = null;
      },
    }),
  ).current;
  return (
    <View style={styles.box} {...responder.panHandlers}>
      <Image source={{ uri: url }} style={[styles.image, { transform: [{ scale }] }]} resizeMode="contain" onLoad={onLoad} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The 20 px margin keeps the image's edge off the screen's edge when fitted.
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 20, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
