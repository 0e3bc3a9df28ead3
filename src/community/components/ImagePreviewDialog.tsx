import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';

/**
 * A tapped image shown whole over the screen, with a close button at its top right. The scroll
 * view lets the platforms that support it pinch to zoom.
 */
export function ImagePreviewDialog({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="image-preview">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close image" />
        <View style={styles.panel}>
          <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={styles.content}>
            {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.image} accessibilityIgnoresInvertColors /> : null}
          </ScrollView>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
            <AppIcon name="close" style={styles.closeText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: { width: '100%', height: '80%', borderRadius: 16, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%', borderRadius: 16 },
  close: {
    position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
