/*
 * Draws one wallet transaction as a row with a direction arrow, title, optional id and reason,
 * time and signed amount. The raw transaction is first turned into display values by txTileView,
 * and the tile then chooses only colours, the wording of the time and which optional parts appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { formatRupees } from '../../core/ui/money';
import { formatMatchTime } from '../../core/ui/matchTime';
import { txTileView, type ScrimTransaction } from '../wallet/scrimWalletRecord';
import { theme, withOpacity } from '../../core/ui/theme';


export function ScrimTransactionTile({ tx, testID }: { tx: ScrimTransaction; testID?: string }) {
  const v = txTileView(tx);
  // One colour for arrow, badge tint and amount, so the direction reads the same in all three.
  const colour = v.credit ? theme.money.credit : theme.money.debit;
  // Pending wins over any date. "Completed" and an empty date are not timestamps, so they bypass
  // formatMatchTime and are shown as they are; anything else is formatted as a time.
  const when = v.pending ? 'Pending' : v.date === 'Completed' || v.date === '' ? v.date : formatMatchTime(v.date);
  // The sign is put in front according to credit, so v.amount is expected without one of its own.
  // When v.pending is false, the style array receives false, which React Native ignores.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.1) }]}>
        <AppIcon name={v.credit ? 'south-west' : 'north-east'} style={[styles.arrow, { color: colour }]} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {v.id ? (
            <View style={styles.idChip}>
              <Text style={styles.idText}>{`#${v.id}`}</Text>
            </View>
          ) : null}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">{v.title}</Text>
        </View>
        {v.reason ? <Text style={styles.reason} numberOfLines={2}>{`Reason: ${v.reason}`}</Text> : null}
        <Text style={[styles.when, v.pending && { color: theme.accent }]}>{when}</Text>
      </View>
      <Text style={[styles.amount, { color: colour }]}>{`${v.credit ? '+' : '-'}${formatRupees(v.amount)}`}</Text>
    </View>
  );
}

/**
 * The body takes the free width between badge and amount, and the title may shrink, so a long
 * title is cut with an ellipsis beside the id chip.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default,
    padding: 12, marginHorizontal: 16, marginBottom: 10,
    shadowColor: theme.shadow.default, shadowOpacity: 0.05, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 1,
  },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1, marginHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  idChip: { backgroundColor: withOpacity(theme.accent, 0.1), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  idText: { color: theme.accent, fontSize: 10, fontWeight: 'bold' },
  title: { flexShrink: 1, color: theme.text.primary, fontWeight: 'bold' },
  reason: { color: theme.text.secondary, fontSize: 12, marginTop: 2 },
  when: { color: theme.text.secondary, fontSize: 11, marginTop: 2 },
  amount: { fontWeight: 'bold', fontSize: 15 },
});
