/*
 * Shows a post's images as full-screen pages in a horizontal list, with one zoom shared by the
 * whole gallery. The viewer owns the current page and that zoom: gestures on a page report a new
 * zoom to the viewer, which passes it back down to the current page while the others get the
 * identity. Swiping and zooming exclude each other, since the list scrolls just while the scale is
 * exactly 1. When a scroll settles on a different page, the page number changes and the zoom
 * starts over.
 */
import React, { useState } from 'react';
import {
  FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View,
  type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZoomableView } from './LazyZoomableView';
import { IDENTITY, type Zoom, type ZoomBounds } from './zoom';
import { AppIcon } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';

export { doubleTapZoom, IDENTITY, type Zoom } from './zoom';

/**
 * With a margin of 0 an enlarged picture cannot be dragged past its own edges: at scale 2 in a box
 * 400 wide it is drawn 800 wide, so tx stays between -400 and 0.
 */
const BOUNDS: ZoomBounds = { minScale: 0.8, maxScale: 4, margin: 0 };

/** One zoomable picture: pinch between 0.8 and 4 times, double-tap for 2.5 times and back. */
export function ZoomablePage({ url, zoom, onZoom, width, height, failedText = 'Unable to load image' }: {
  /**
   * The zoom is controlled by the caller, so a gesture has no lasting effect unless onZoom leads
   * to a new zoom prop. The same width and height size the frame, the gesture box and the image,
   * which keeps their coordinates aligned.
   */
  url: string; zoom: Zoom; onZoom: (z: Zoom) => void; width: number; height: number; failedText?: string;
}) {
  // Once set, this stays true until the page unmounts, and the failure text replaces the gesture
  // box as well as the image. The gallery's keys contain the URL, so another URL at the same
  // position starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {failed ? (
        <View style={{ alignItems: 'center' }}>
          <AppIcon name="broken-image" size={44} color={StyleSheet.flatten(styles.failed).color as string} />
          <Text style={styles.failed}>{failedText}</Text>
        </View>
      ) : (
        <ZoomableView zoom={zoom} onZoom={onZoom} bounds={BOUNDS} doubleTap style={{ width, height }} testID="zoomable-image">
          <Image source={{ uri: url }} resizeMode="contain" onError={() => setFailed(true)} style={{ width, height }} />
        </ZoomableView>
      )}
    </View>
  );
}

/** A full-screen gallery of a post's images: swipe between them, pinch or double-tap to zoom. */
export function PostImageViewer({ imageUrls, initialIndex, onClose }: { imageUrls: string[]; initialIndex: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // The initial index is read at mount; later changes to the prop do not move the counter.
  const [index, setIndex] = useState(initialIndex);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page: at width 400 an offset of 790 gives 1.975, so page 2. The
    // floor of 1 avoids dividing by a zero width, where 0 / 0 would make the page NaN.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Both the end of a drag and the end of its momentum arrive here. The second report of the
    // same page changes nothing, so it cannot wipe a zoom made on that page.
    if (page !== index) {
      setIndex(page);
      setZoom(IDENTITY);
    }
  };
  // getItemLayout lets the list open at initialScrollIndex without measuring the earlier pages.
  // With a single image an empty View takes the counter's place, so space-between still pushes the
  // close button to the right.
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

/**
 * The failed entry must keep its color, because the broken-image icon reads it back through
 * StyleSheet.flatten.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.scrim },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  counter: { color: theme.text.inverse, fontWeight: 'bold' },
  close: { padding: 8 },
  closeGlyph: { color: theme.text.inverse, fontSize: 22 },
  failed: { color: withOpacity(theme.text.inverse, 0.7) },
});
