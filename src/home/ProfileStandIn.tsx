import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService } from '../core/api';
import { navigatorKey, pushRoute, replaceAll } from '../core/navigation';

/**
 * Stands for the profile screen until it is in this build: it keeps the two profile entries the
 * app cannot do without (the announcements and logging out).
 */
export function ProfileStandIn() {
  const logout = async () => {
    await ApiService.logout();
    replaceAll('Login');
  };
  return (
    <View style={styles.root} testID="placeholder-Profile">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.canGoBack() && navigatorKey.goBack()} style={styles.back}>
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <Text style={styles.title}>Profile</Text>
      <Pressable accessibilityRole="button" onPress={() => pushRoute('Announcements')} style={styles.button}>
        <Text style={styles.buttonText}>Announcements</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void logout()} style={styles.button}>
        <Text style={styles.buttonText}>Logout</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
  backText: { fontSize: 22, color: '#111827' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111827' },
  button: { marginTop: 20, backgroundColor: '#111827', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
