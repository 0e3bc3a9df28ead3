import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TenantConfig } from '../tenantConfig';

/** The way in. The login form itself is built with the login feature; this shows where it lands. */
export function LoginScreen() {
  return (
    <View style={styles.root} testID="login-screen">
      <Text style={styles.app}>{TenantConfig.instance.appName}</Text>
      <Text style={styles.title}>Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  app: { fontSize: 28, fontWeight: 'bold', color: '#111827' },
  title: { marginTop: 8, fontSize: 18, color: '#111827' },
});
