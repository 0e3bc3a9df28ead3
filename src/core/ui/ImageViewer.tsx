import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppIcon } from './AppIcon';
import { ZoomableView } from './LazyZoomableView';
import { Modal } from './Modal';
import { theme, withOpacity } from './theme';
import { IDENTITY, type Size, type Zoom, type ZoomBounds } from './zoom';

export { doubleTapZoom, IDENTITY, type Zoom, type ZoomBounds } from './zoom';

/** What is known of a picture: nothing yet, its own size once it has loaded, or that it failed. */
export type PictureState = { kind: 'loading' } | { kind: 'loaded'; width: number; height: number } | { kind: 'failed' };

/**
 * The size a picture is drawn at in its box: its own shape, as large as fits. While its size is
 * unknown (still loading, or a loader that gave none) it takes the whole box and is drawn
 * contained in it; a failed picture is not drawn (null).
 */
export function fittedSize(picture: PictureState, box: Size): Size | null {
  if (picture.kind === 'failed') return null;
  const width = Math.max(0, box.width);
  const height = Math.max(0, box.height);
  if (picture.kind === 'loading' || !(picture.width > 0) || !(picture.height > 0)) return { width, height };
  // The side that limits the picture takes the box's length exactly.
  if (width / picture.width <= height / picture.height) return { width, height: (picture.height * width) / picture.width };
  return { width: (picture.width * height) / picture.height, height };
}

/**
 * One zoomable picture fitted to its box from its own measured size: a spinner while it loads, a
 * broken-picture mark (and `failedText`) when it fails. The zoom works on the whole box, so a
 * gesture anywhere in it counts, and the picture stays centred in it.
 */
export function ViewerPicture({ url, box, zoom, onZoom, bounds, doubleTap = false, failedText, radius, testID = 'zoomable-image' }: {
  url: string;
  box: Size;
  zoom: Zoom;
  onZoom: (z: Zoom) => void;
  bounds: ZoomBounds;
  doubleTap?: boolean;
  failedText?: string;
  radius?: number;
  testID?: string;
}) {
  const [picture, setPicture] = useState<{ url: string; state: PictureState }>({ url, state: { kind: 'loading' } });
  // Another address starts measured afresh.
  const state: PictureState = picture.url === url ? picture.state : { kind: 'loading' };
  const size = fittedSize(state, box);
  return (
    <View style={[styles.box, { width: box.width, height: box.height }]} testID={`${testID}-box`}>
      {size === null ? (
        <View style={styles.failed} testID="viewer-picture-failed">
          <AppIcon name="broken-image" size={44} color={withOpacity(theme.text.inverse, 0.7)} />
          {failedText ? <Text style={styles.failedText}>{failedText}</Text> : null}
        </View>
      ) : (
        <ZoomableView zoom={zoom} onZoom={onZoom} bounds={bounds} doubleTap={doubleTap} style={{ width: box.width, height: box.height }} testID={testID}>
          <Image
            testID="viewer-picture"
            source={{ uri: url }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            style={[size, radius === undefined ? null : { borderRadius: radius }]}
            onLoad={(e) => setPicture({ url, state: { kind: 'loaded', width: e.source.width, height: e.source.height } })}
            onError={() => setPicture({ url, state: { kind: 'failed' } })}
          />
        </ZoomableView>
      )}
      {state.kind === 'loading' ? (
        <ActivityIndicator color={theme.text.inverse} style={StyleSheet.absoluteFill} pointerEvents="none" testID="viewer-picture-loading" />
      ) : null}
    </View>
  );
}

/** A zoom that goes back to fitted whenever the shown picture changes. */
export function useViewerZoom(key: unknown): [Zoom, (z: Zoom) => void] {
  const [zoom, setZoom] = useState<{ key: unknown; zoom: Zoom }>({ key, zoom: IDENTITY });
  const current = zoom.key === key ? zoom.zoom : IDENTITY;
  return [current, (z: Zoom) => setZoom({ key, zoom: z })];
}

/**
 * The app's image viewer: the app's modal over the whole window with its backdrop, the pictures
 * (`ViewerPicture`s) as its content, and a close button at the top right inside the safe area.
 */
export function ImageViewer({
  visible = true, onClose, shade = 0.92, closeOnBackdrop = false, closeLabel = 'Close',
  closeButton = true, bar, testID, children,
}: {
  visible?: boolean;
  onClose: () => void;
  /** The backdrop's shade: the scrim colour at this opacity (1 hides the screen beneath). */
  shade?: number;
  /** Whether a tap on the backdrop closes the viewer (a screen reader calls it "Close image"). */
  closeOnBackdrop?: boolean;
  closeLabel?: string;
  /** False when the content draws its own close button (a card around the picture). */
  closeButton?: boolean;
  /** Drawn at the start of the top bar, before the close button (a gallery's position). */
  bar?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View style={[styles.layer, { backgroundColor: withOpacity(theme.surface.scrim, shade) }]} testID={testID}>
        {closeOnBackdrop ? <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close image" /> : null}
        {children}
        {closeButton || bar ? (
          <SafeAreaView style={styles.bar} pointerEvents="box-none" edges={['top', 'left', 'right']}>
            {bar ?? <View />}
            {closeButton ? (
              <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close} hitSlop={8}>
                <AppIcon name="close" style={styles.closeGlyph} />
              </Pressable>
            ) : null}
          </SafeAreaView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  failed: { alignItems: 'center' },
  failedText: { color: withOpacity(theme.text.inverse, 0.7) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  close: { padding: 8 },
  closeGlyph: { color: theme.text.inverse, fontSize: 22 },
});
