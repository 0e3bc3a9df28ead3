/*
 * Shows one image in a modal over the dimmed screen, with pinch zoom and several ways to close it.
 * The parent controls it through uri: a string opens the dialog and null hides it, while the
 * component itself may stay mounted. Because it can outlive a single image, it remembers the last
 * uri and resets the zoom whenever that changes. Closing only calls onClose; the parent must then
 * set uri to null.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { ZoomableView } from './LazyZoomableView';
import { IDENTITY, type Zoom, type ZoomBounds } from './zoom';
import { AppIcon } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * A minimum of 1 means the image cannot be pinched smaller than its fitted size.
 */
const BOUNDS: ZoomBounds = { minScale: 1, maxScale: 4, margin: 0 };

/** A tapped image shown whole over the screen, zoomable with two fingers, with a close button at its top right. */
export function ImagePreviewDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // Each image opens fitted, however the last one was left.
  const [shown, setShown] = useState(uri);
  // State is set during render, which React handles by rendering again at once, before the old
  // zoom is painted on the new image. The comparison ends the loop, since shown equals uri on the
  // second pass. Reopening the same image also starts fitted, because uri passed through null in
  // between.
  if (shown !== uri) {
    setShown(uri);
    setZoom(IDENTITY);
  }
  // The full-size Pressable comes before the panel, so it lies behind it and receives only taps
  // outside the panel.
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="image-preview">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close image" />
        <View style={styles.panel}>
          <ZoomableView zoom={zoom} onZoom={setZoom} bounds={BOUNDS} style={styles.content}>
            {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors /> : null}
          </ZoomableView>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
            <AppIcon name="close" style={styles.closeText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.8), alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: { width: '100%', height: '80%', borderRadius: 16, overflow: 'hidden' },
  content: { flex: 1 },
  image: { width: '100%', height: '100%', borderRadius: 16 },
  close: {
    position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18,
    backgroundColor: withOpacity(theme.surface.scrim, 0.55), alignItems: 'center', justifyContent: 'center',
  },
  closeText: { color: theme.text.inverse, fontSize: 18, fontWeight: 'bold' },
});
