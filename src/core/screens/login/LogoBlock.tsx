/*
 * Shows the tenant's branding as one pressable block that reports only a long press; an ordinary
 * tap does nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { TenantConfig } from '../../tenantConfig';
import { theme } from '../../ui/theme';

/**
 * The bundler resolves this asset at build time, so the path has to stay a literal string.
 */
const logo = require('../../../../assets/images/logo.png');

/** The logo, the app name and the greeting; a long press opens the hidden server settings. */
export function LogoBlock({ onLongPress }: { onLongPress: () => void }) {
  return (
    <Pressable onLongPress={onLongPress} style={styles.block} testID="login-logo">
      <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Text style={styles.app}>{TenantConfig.instance.appName}</Text>
      <Text style={styles.welcome}>Welcome back</Text>
    </Pressable>
  );
}

/**
 * The image has a fixed size of 90 by 90 and cover mode, so a logo that is not square is cropped,
 * not distorted.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
  logo: { width: 90, height: 90, borderRadius: 22 },
  app: { marginTop: 16, fontSize: 30, fontWeight: '900', color: theme.blue.loginNavy },
  welcome: { marginTop: 4, fontSize: 15, color: theme.text.secondary },
});
