import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../core/ui/Modal';
import { AppIcon, type IconName } from '../../../core/ui/AppIcon';
import type { ImageSource } from '../../../platform/imagePicker';
import { ZoomableImage } from './ZoomableImage';
import { theme, withOpacity } from '../../../core/ui/theme';

function Sheet({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
      <View style={styles.sheet}>
        <View style={styles.handle} />
        {children}
      </View>
    </Modal>
  );
}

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

export function ImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  const [state, setState] = React.useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Modal transparent onRequestClose={onClose}>
      <View style={styles.viewer} testID="image-viewer">
        {state === 'loading' && <ActivityIndicator color={theme.text.inverse} style={StyleSheet.absoluteFill} />}
        {state === 'failed' ? (
          <AppIcon name="broken-image" style={styles.viewerError} />
        ) : (
          <ZoomableImage url={url} onLoad={() => setState('shown')} onError={() => setState('failed')} />
        )}
        <Pressable accessibilityLabel="Close image" onPress={onClose} style={styles.viewerClose}>
          <AppIcon name="close" style={styles.viewerCloseText} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.35) },
  sheet: { backgroundColor: theme.surface.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, paddingBottom: 28 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: theme.line.strong, marginBottom: 12 },
  action: { paddingVertical: 14 },
  actionText: { fontSize: 16, color: theme.text.primary },
  title: { fontSize: 17, fontWeight: '700', color: theme.text.primary, textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', gap: 6 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 24 },
  choiceLabel: { color: theme.text.primary },
  viewer: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.92), alignItems: 'center', justifyContent: 'center' },
  viewerError: { color: theme.text.inverse, fontSize: 40 },
  viewerClose: { position: 'absolute', top: 40, right: 20, padding: 8 },
  viewerCloseText: { color: theme.text.inverse, fontSize: 24 },
});
