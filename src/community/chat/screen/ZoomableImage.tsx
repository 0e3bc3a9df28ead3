import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { ZoomableView } from '../../components/LazyZoomableView';
import { IDENTITY, type Zoom, type ZoomBounds } from '../../components/zoom';

// Half to four times, and a zoomed picture moves at most 20 px past its edges.
const BOUNDS: ZoomBounds = { minScale: 0.5, maxScale: 4, margin: 20 };

/** An image fitted in its box that two fingers scale between half and four times its size. */
export function ZoomableImage({ url, onLoad, onError }: { url: string; onLoad: () => void; onError: () => void }) {
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  return (
    <ZoomableView zoom={zoom} onZoom={setZoom} bounds={BOUNDS} style={styles.box}>
      <Image source={{ uri: url }} style={styles.image} resizeMode="contain" onLoad={onLoad} onError={onError} />
    </ZoomableView>
  );
}

const styles = StyleSheet.create({
  // The 20 px margin keeps the image's edge off the screen's edge when fitted.
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 20 },
  image: { width: '100%', height: '100%' },
});
