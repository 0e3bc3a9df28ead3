import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorKey } from '../navigation';

/**
 * Stands for a screen whose own feature is not in this build yet, so routes to it still work.
 * `back` gives it a way back; `children` carry the few entries the app needs from it meanwhile.
 */
export function PlaceholderScreen({ title, detail, back = false, children }: { title: string; detail?: string; back?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.root} testID={`placeholder-${title}`}>
      {back && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.canGoBack() && navigatorKey.goBack()} style={styles.back}>
          <Text style={styles.backText}>←</Text>
        </Pressable>
      )}
      <Text style={styles.title}>{title}</Text>
      {children ?? <Text style={styles.detail}>{detail ?? 'Coming soon in the app.'}</Text>}
    </View>
  );
}

/** One entry of a placeholder screen. */
export function PlaceholderEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
  backText: { fontSize: 22, color: '#111827' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111827' },
  detail: { marginTop: 8, fontSize: 14, color: '#6B7280', textAlign: 'center' },
  button: { marginTop: 20, backgroundColor: '#111827', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
