import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService } from '../../core/api';
import { useLiveValue } from '../../core/live';
import { theme } from '../../core/ui/theme';


/**
 * The total-balance chip of the dashboard and the home screen: "₹" and deposit + winning + bonus
 * with two decimals, redrawn whenever one of them changes; the amount opens the wallet, "+" adds money.
 */
export function BalanceChip({ onOpenWallet, onAddMoney, testID = 'balance-chip-amount' }: {
  onOpenWallet(): void;
  onAddMoney(): void;
  /** The amount's test id. */
  testID?: string;
}) {
  const deposit = useLiveValue(ApiService.depositBalanceNotifier);
  const winning = useLiveValue(ApiService.winningBalanceNotifier);
  const bonus = useLiveValue(ApiService.bonusBalanceNotifier);
  return (
    <View style={styles.chip}>
      <Pressable accessibilityRole="button" accessibilityLabel="Wallet balance" onPress={onOpenWallet}>
        <Text style={styles.amount} testID={testID}>{`₹${(deposit + winning + bonus).toFixed(2)}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Add Money" onPress={onAddMoney} style={styles.add}>
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.scrim, borderRadius: 20, paddingLeft: 12, paddingRight: 4, height: 36 },
  amount: { color: theme.text.inverse, fontWeight: '800', fontSize: 13 },
  add: { marginLeft: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  addText: { color: theme.text.inverse, fontSize: 18, fontWeight: '800', lineHeight: 20 },
});
