import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../core/api';
import { navigatorKey } from '../core/navigation';
import { useLiveValue } from '../core/live';
import { redeemFeatureEnabled } from './redeemService';
import { useRedeemCodeDialogHost } from './redeem/RedeemCodeDialog';

/** Stands for the wallet screen until it is in this build; it carries the wallet's redeem entry. */
export function WalletStandIn({ user }: { user: UserRecord }) {
  const redeemOn = useLiveValue(redeemFeatureEnabled);
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();
  return (
    <View style={styles.root} testID="placeholder-Wallet">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.canGoBack() && navigatorKey.goBack()} style={styles.back}>
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <Text style={styles.title}>Wallet</Text>
      {redeemOn && (
        <Pressable accessibilityRole="button" onPress={() => void showRedeemCodeDialog(user)} style={styles.button}>
          <Text style={styles.buttonText}>Have a Redeem Code?</Text>
        </Pressable>
      )}
      {dialog}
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
