import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '../api';
import { asText } from '../api/read';
import { TenantConfig } from '../tenantConfig';

/** Shown when the backend makes an update compulsory. */
export function ForceUpdateScreen({ update }: { update: JsonMap }) {
  return (
    <View style={styles.root} testID="force-update-screen">
      <Text style={styles.title}>{TenantConfig.instance.appName}</Text>
      <Text style={styles.version}>{asText(update.version_name) || 'Latest Version'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0D1117' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
  version: { marginTop: 8, fontSize: 15, color: '#D1D5DB' },
});
