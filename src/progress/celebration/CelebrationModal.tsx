import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';

/**
 * A dialog that only its own button closes: the system back action and taps on the barrier do
 * nothing. Its content (and every animation in it) goes when the caller stops drawing it.
 */
export function CelebrationModal({ barrier, children }: { barrier: string; children: React.ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" dismissible={false} onRequestClose={() => undefined}>
      <View style={[styles.barrier, { backgroundColor: barrier }]} testID="celebration-barrier">
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: 440, alignSelf: 'center' },
});
