/*
 * Shows a post's images as full-screen pages in a modal and lets the current page be zoomed. The
 * viewer holds the page index and a single zoom value; the page at that index draws with it, the
 * others with the identity. Gestures on a page compute a new zoom and hand it up through `onZoom`,
 * and the changed state comes back down as a prop. The list scrolls only at a scale of exactly 1,
 * and landing on another page resets the zoom.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList, Image, Modal, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View,
  type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppIcon } from '../../core/ui/AppIcon';

export interface Zoom {
  scale: number;
  tx: number;
  ty: number;
}
export const IDENTITY: Zoom = { scale: 1, tx: 0, ty: 0 };
const DOUBLE_TAP_MS = 300;

/** The double-tap step: a zoom of 2.5 around the tap point, or back to the identity. */
export function doubleTapZoom(current: Zoom, at: { x: number; y: number } | null): Zoom {
  // Any departure from the identity counts as zoomed, so a double-tap after a pinch down to 0.8
  // goes back to 1 and not up to 2.5.
  if (current.scale !== 1 || current.tx !== 0 || current.ty !== 0) return IDENTITY;
  const p = at ?? { x: 0, y: 0 };
  return { scale: 2.5, tx: -1.5 * p.x, ty: -1.5 * p.y };
}

/**
 * Fewer than two touches give 0, which the move handler must not divide by.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** One zoomable picture: pinch between 0.8 and 4 times, double-tap for 2.5 times and back. */
export function ZoomablePage({ url, zoom, onZoom, width, height, failedText = 'Unable to load image' }: {
  url: string; zoom: Zoom; onZoom: (z: Zoom) => void; width: number; height: number; failedText?: string;
}) {
  // Nothing sets this back while the page is mounted. The list's key contains the URL, so a
  // different URL at the same position mounts a new page with a new attempt.
  const [failed, setFailed] = useState(false);
  const pinch = useRef<{ start: number; scale: number } | null>(null);
  const lastTap = useRef(0);
  // The responder kept is the one from the first render, so its handlers would see that render's
  // `zoom` forever; the ref gives them the latest one. `onZoom` stays the first render's too,
  // which works because a state setter never changes.
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
      onPanResponderGrant: (e) => {
        const now = Date.now();
        // Two grants count as a double-tap, measured from touch to touch: at 1000 and 1250 ms they
        // do, at 1000 and 1300 ms they don't.
        if (e.nativeEvent.touches.length <= 1 && now - lastTap.current < DOUBLE_TAP_MS) {
          onZoom(doubleTapZoom(zoomRef.current, { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }));
          // Forgetting the tap makes a quick third one start a new pair instead of toggling again.
          lastTap.current = 0;
        } else lastTap.current = now;
      },
      onPanResponderMove: (e) => {
        if (e.nativeEvent.touches.length !== 2) return;
        const d = distance(e);
        // The first two-finger move only records the starting distance and scale. Later moves
        // scale from that start, not from the previous move, so rounding and clamping don't build
        // up.
        if (!pinch.current) pinch.current = { start: d, scale: zoomRef.current.scale };
        else if (pinch.current.start > 0) {
          // From scale 1 and a start distance of 100, a distance of 250 gives 2.5, while 500 gives
          // 5 and is held at 4.
          const scale = Math.min(4, Math.max(0.8, (pinch.current.scale * d) / pinch.current.start));
          onZoom({ ...zoomRef.current, scale });
        }
      },
      onPanResponderRelease: () => {
        pinch.current = null;
      },
    }),
  ).current;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} {...responder.panHandlers}>
      {failed ? (
        <View style={{ alignItems: 'center' }}>
          <AppIcon name="broken-image" size={44} color={StyleSheet.flatten(styles.failed).color as string} />
          <Text style={styles.failed}>{failedText}</Text>
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={{ width, height, transform: [{ translateX: zoom.tx }, { translateY: zoom.ty }, { scale: zoom.scale }] }}
        />
      )}
    </View>
  );
}

/** A full-screen gallery of a post's images: swipe between them, pinch or double-tap to zoom. */
export function PostImageViewer({ imageUrls, initialIndex, onClose }: { imageUrls: string[]; initialIndex: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 400, an offset of 790 rounds to page 2. The lower bound of 1 avoids dividing
    // by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Drag end and momentum end can both report the same page; the second report then changes
    // nothing and leaves the zoom alone.
    if (page !== index) {
      setIndex(page);
      setZoom(IDENTITY);
    }
  };
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} testID="post-image-viewer">
        <FlatList
          data={imageUrls}
          horizontal
          pagingEnabled
          initialScrollIndex={initialIndex}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(u, i) => `${i}-${u}`}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEnabled={zoom.scale === 1}
          renderItem={({ item, index: i }) => (
            <ZoomablePage url={item} zoom={i === index ? zoom : IDENTITY} onZoom={setZoom} width={width} height={height} />
          )}
        />
        <SafeAreaView style={styles.bar} pointerEvents="box-none">
          {imageUrls.length >= 2 ? <Text style={styles.counter} testID="viewer-position">{`${index + 1} / ${imageUrls.length}`}</Text> : <View />}
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <AppIcon name="close" style={styles.closeGlyph} />
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  counter: { color: '#FFFFFF', fontWeight: 'bold' },
  close: { padding: 8 },
  closeGlyph: { color: '#FFFFFF', fontSize: 22 },
  failed: { color: 'rgba(255,255,255,0.7)' },
});
