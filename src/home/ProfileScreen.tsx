/*
 * Draws a placeholder with one pressable entry below it, and reports a press by finishing its own
 * route with a result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../core/api';
import { finishRoute } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

/** The profile; until its own screen exists it offers only the way to the match history. */
export function ProfileScreen({ routeKey }: { user: UserRecord; routeKey: string }) {
  // The entry opens no history screen itself: it finishes the route identified by `routeKey` with
  // 'go_to_history' and leaves acting on that value to other code. Changing the string therefore
  // means changing whatever reads it.
  return (
    <View style={styles.root}>
      <PlaceholderScreen title="Profile" />
      <Pressable accessibilityRole="button" onPress={() => finishRoute(routeKey, 'go_to_history')} style={styles.entry}>
        <Text style={styles.entryTitle}>Match History</Text>
        <Text style={styles.entryText}>Past tournament matches, kills & prize records</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  entry: { margin: 20, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: '#E5E7EB' },
  entryTitle: { fontSize: 15, fontWeight: '800', color: '#111827' },
  entryText: { marginTop: 4, fontSize: 12, color: '#6B7280' },
});
