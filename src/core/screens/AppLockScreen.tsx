import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../api';
import { asText } from '../api/read';

/** The restricted screen for a locked or banned account. */
export function AppLockScreen({ user }: { user: UserRecord }) {
  return (
    <View style={styles.root} testID="app-lock-screen">
      <Text style={styles.title}>{asText(user.lock_title) || 'ACCOUNT RESTRICTED'}</Text>
      <Text style={styles.reason}>{asText(user.lock_reason)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D1117', padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#FFFFFF' },
  reason: { marginTop: 10, fontSize: 15, color: '#D1D5DB', textAlign: 'center' },
});
