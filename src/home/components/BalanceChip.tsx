import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService } from '../../core/api';
import { useLiveValue } from '../../core/live';

/** "₹" and deposit + winning + bonus with two decimals, redrawn whenever one of them changes. */
export function BalanceChip({ onOpenWallet, onAddMoney }: { onOpenWallet(): void; onAddMoney(): void }) {
  const deposit = useLiveValue(ApiService.depositBalanceNotifier);
  const winning = useLiveValue(ApiService.winningBalanceNotifier);
  const bonus = useLiveValue(ApiService.bonusBalanceNotifier);
  return (
    <View style={styles.chip}>
      <Pressable accessibilityRole="button" accessibilityLabel="Wallet" onPress={onOpenWallet}>
        <Text style={styles.amount} testID="balance-chip-amount">{`₹${(deposit + winning + bonus).toFixed(2)}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Add money" onPress={onAddMoney} style={styles.add}>
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#111827', borderRadius: 20, paddingLeft: 12, paddingRight: 4, paddingVertical: 4 },
  amount: { color: '#FFFFFF', fontWeight: '800', fontSize: 13, marginRight: 8 },
  add: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#00A3FF', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontWeight: '900', fontSize: 15, lineHeight: 18 },
});
