import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen whose own feature is not in this build yet, so routes to it still work. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail ?? 'Coming soon in the app.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111827' },
  detail: { marginTop: 8, fontSize: 14, color: '#6B7280', textAlign: 'center' },
});
