/*
 * Shows a post's images as full-screen pages in a horizontal list, one page per window width. The
 * current page index and a single zoom value are held together: the pictures report gestures into
 * the zoom, and a settled scroll moves the index and clears it. The zoom in turn decides whether
 * the list may scroll.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IDENTITY, ImageViewer, ViewerPicture, type Zoom, type ZoomBounds } from '../../core/ui/ImageViewer';
import { theme } from '../../core/ui/theme';

export { doubleTapZoom } from '../../core/ui/ImageViewer';

// Pinch between 0.8 and 4 times, double-tap for 2.5 times and back.
const BOUNDS: ZoomBounds = { minScale: 0.8, maxScale: 4, margin: 0 };

/** A full-screen gallery of a post's images: swipe between them, pinch or double-tap to zoom. */
export function PostImageViewer({ imageUrls, initialIndex, onClose }: { imageUrls: string[]; initialIndex: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  // One zoom serves the whole gallery: only the page at index receives it, the others get
  // IDENTITY. The list scrolls only while its scale is 1, so dragging an enlarged picture does not
  // turn the page.
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 400, an offset of 790 gives 1.975, so page 2.
    // The lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // One swipe can end both a drag and a momentum scroll, so this may run twice; an unchanged
    // page keeps its zoom.
    if (page !== index) {
      setIndex(page);
      setZoom(IDENTITY);
    }
  };
  return (
    <ImageViewer
      onClose={onClose}
      shade={1}
      testID="post-image-viewer"
      bar={imageUrls.length >= 2 ? <Text style={styles.counter} testID="viewer-position">{`${index + 1} / ${imageUrls.length}`}</Text> : undefined}
    >
      <View style={StyleSheet.absoluteFill}>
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
            <ViewerPicture
              url={item}
              box={{ width, height }}
              zoom={i === index ? zoom : IDENTITY}
              onZoom={setZoom}
              bounds={BOUNDS}
              doubleTap
              failedText="Unable to load image"
            />
          )}
        />
      </View>
    </ImageViewer>
  );
}

const styles = StyleSheet.create({
  counter: { color: theme.text.inverse, fontWeight: 'bold' },
});
