/*
 * Provides the chat's overlays: a sheet of message actions, a sheet for choosing where an
 * attachment comes from, and a picture viewer. Both sheets are built on one shared frame. They
 * keep no state and only report a choice through callbacks, so the caller decides what follows.
 * The viewer holds just the zoom, and passes it down to the picture together with the box to fit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { AppIcon, type IconName } from '../../../core/ui/AppIcon';
import type { ImageSource } from '../../../platform/imagePicker';
import { ImageViewer, useViewerZoom, ViewerPicture, type ZoomBounds } from '../../../core/ui/ImageViewer';
import { theme } from '../../../core/ui/theme';

const HANDLE = { width: 40, height: 4, color: theme.line.strong, gap: 12 };

/**
 * The radius, handle and padding are set here once, so a change shows in both sheets.
 */
function Sheet({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <BottomSheet onClose={onClose} radius={20} handle={HANDLE} panelStyle={styles.sheet}>
      {children}
    </BottomSheet>
  );
}

/**
 * The two flags are independent, and with both false the sheet opens without any action in it, so
 * the caller should have at least one to offer. Choosing an action does not call onClose; closing
 * afterwards is left to the handler.
 */
export function MessageActions({
  canCopy,
  canDelete,
  onCopy,
  onDelete,
  onClose,
}: {
  canCopy: boolean;
  canDelete: boolean;
  onCopy: () => void;
  onDelete: () => void;
  onClose: () => void;
}) {
  return (
    <Sheet onClose={onClose}>
      {canCopy && (
        <Pressable accessibilityRole="button" onPress={onCopy} style={styles.action}>
          <Text style={styles.actionText}>Copy Message</Text>
        </Pressable>
      )}
      {canDelete && (
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.action}>
          <Text style={[styles.actionText, { color: theme.status.danger }]}>Delete for Me</Text>
        </Pressable>
      )}
    </Sheet>
  );
}

export function AttachmentSheet({ onPick, onClose }: { onPick: (source: ImageSource) => void; onClose: () => void }) {
  // This is called as a plain function, not used as a component. A component defined inside the
  // render would be a new type each time, and React would remount its views. The label serves as
  // both the visible text and the accessibility label.
  const choice = (source: ImageSource, label: string, color: string, icon: IconName) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPick(source)} style={styles.choice}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <AppIcon name={icon} size={26} color={theme.text.inverse} />
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <Sheet onClose={onClose}>
      <Text style={styles.title}>Share Attachment</Text>
      <View style={styles.choices}>
        {choice('camera', 'Camera', theme.attention, 'photo-camera')}
        {choice('gallery', 'Gallery', theme.chat.gallery, 'photo-library')}
      </View>
    </Sheet>
  );
}

// Half to four times, and a zoomed picture moves at most 20 px past its edges.
const BOUNDS: ZoomBounds = { minScale: 0.5, maxScale: 4, margin: 20 };
// The margin keeps a fitted picture's edge off the screen's edge.
const MARGIN = 20;

/** A sent or received picture over the chat, fitted to the window, that two fingers scale. */
export function ChatImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  // The hook renders the viewer again when the window changes, for instance on rotation, so the
  // box below follows the new size.
  const { width, height } = useWindowDimensions();
  const [zoom, setZoom] = useViewerZoom(url);
  // The margin is taken off twice, once for each side: a window of 750 by 1334 leaves a box of 710
  // by 1294.
  return (
    <ImageViewer onClose={onClose} closeLabel="Close image" testID="image-viewer">
      <ViewerPicture url={url} box={{ width: width - 2 * MARGIN, height: height - 2 * MARGIN }} zoom={zoom} onZoom={setZoom} bounds={BOUNDS} />
    </ImageViewer>
  );
}

/**
 * The circle's radius is half its side, 30 of 60, so change them together.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 28 },
  action: { paddingVertical: 14 },
  actionText: { fontSize: 16, color: theme.text.primary },
  title: { fontSize: 17, fontWeight: '700', color: theme.text.primary, textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', gap: 6 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 24 },
  choiceLabel: { color: theme.text.primary },
});
