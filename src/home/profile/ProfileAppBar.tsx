/*
 * Draws the title bar for the profile screens, choosing between the caller's back action and the
 * navigator's own, with room for an extra element on the right.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorKey } from '../../core/navigation';

/** The white app bar of the profile screens, with a back button when there is somewhere to go back to. */
export function ProfileAppBar({ title, onBack, right }: { title: string; onBack?: () => void; right?: React.ReactNode }) {
  // A given onBack is enough to show the button. Otherwise isReady is asked first, because the
  // navigator cannot answer before its container has mounted.
  const canGoBack = onBack !== undefined || (navigatorKey.isReady() && navigatorKey.canGoBack());
  return (
    <View style={styles.appBar}>
      {canGoBack && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack ?? (() => navigatorKey.goBack())} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      )}
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the right element to the far edge.
 */
const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14,
    borderBottomWidth: 1, borderBottomColor: '#E5E7EB',
  },
  back: { marginRight: 12, paddingHorizontal: 4 },
  backText: { fontSize: 28, lineHeight: 28, color: '#111827' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#111827' },
});
