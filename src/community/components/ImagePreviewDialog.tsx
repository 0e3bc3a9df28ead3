import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { ImageViewer, useViewerZoom, ViewerPicture, type ZoomBounds } from '../../core/ui/ImageViewer';
import { theme, withOpacity } from '../../core/ui/theme';

const BOUNDS: ZoomBounds = { minScale: 1, maxScale: 4, margin: 0 };
// The card's margin from the window's sides, and its share of the window's height.
const PADDING = 16;
const HEIGHT = 0.8;

/** A tapped image shown whole over the screen, zoomable with two fingers, with a close button at its top right. */
export function ImagePreviewDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Each image opens fitted, however the last one was left.
  const [zoom, setZoom] = useViewerZoom(uri);
  return (
    <ImageViewer visible={uri !== null} onClose={onClose} shade={0.8} closeOnBackdrop closeButton={false} testID="image-preview">
      <View style={styles.panel}>
        {uri ? (
          <ViewerPicture url={uri} box={{ width: width - 2 * PADDING, height: height * HEIGHT }} zoom={zoom} onZoom={setZoom} bounds={BOUNDS} radius={16} />
        ) : null}
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
          <AppIcon name="close" style={styles.closeText} />
        </Pressable>
      </View>
    </ImageViewer>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, overflow: 'hidden' },
  close: {
    position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18,
    backgroundColor: withOpacity(theme.surface.scrim, 0.55), alignItems: 'center', justifyContent: 'center',
  },
  closeText: { color: theme.text.inverse, fontSize: 18, fontWeight: 'bold' },
});
