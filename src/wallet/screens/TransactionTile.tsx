/*
 * Draws a single row of the wallet history from one transaction. The fields are read through the
 * transaction reader, cleaned up as text and then laid out as icon, body and amount. The row keeps
 * no state and handles no taps, so it changes only when its parent renders it again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { formatMatchTime } from '../../core/ui/matchTime';
import { formatRupees } from '../../core/ui/money';
import { WalletTransactionReader as Tx, type WalletTransaction } from '../walletTransaction';
import { theme, withOpacity } from '../../core/ui/theme';


/** One movement: direction colour and sign, title, id chip, note, date, pending badge. */
export function TransactionTile({ tx }: { tx: WalletTransaction }) {
  // The colour, the arrow and the printed sign all follow this one flag. The amount goes through
  // Math.abs because the sign is added separately: an outgoing -50 is formatted as 50 with a
  // single "-" in front.
  const incoming = Tx.isIncoming(tx);
  const color = incoming ? theme.money.credit : theme.money.debit;
  // Underscores become spaces, so a title of match_fee is shown as MATCH FEE.
  const title = Tx.title(tx).toUpperCase().replace(/_/g, ' ');
  // The chip is left out for a blank id and also for the literal text "null". The note gets the
  // same check, there in any letter case.
  const id = Tx.id(tx).trim();
  const note = Tx.note(tx)?.trim() ?? '';
  // An empty date or the word "Completed" is printed as it stands; other values go through
  // formatMatchTime.
  const date = Tx.date(tx);
  const status = Tx.status(tx).toLowerCase();
  // Lower-casing comes first, so "PENDING" and "Processing" both bring up the badge.
  const pending = status === 'pending' || status === 'processing';
  return (
    <View style={styles.tile} testID="transaction-tile">
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <AppIcon name={incoming ? 'south-west' : 'north-east'} size={20} color={color} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {id !== '' && id !== 'null' && (
            <View style={styles.idChip}><Text style={styles.idText}>#{id}</Text></View>
          )}
          <Text numberOfLines={2} style={styles.title}>{title}</Text>
        </View>
        {note !== '' && note.toLowerCase() !== 'null' && <Text numberOfLines={4} style={styles.note}>Note: {note}</Text>}
        <View style={styles.dateRow}>
          <Text style={styles.date}>{date === 'Completed' || date === '' ? date : formatMatchTime(date)}</Text>
          {pending && <Text style={styles.pending}>PENDING</Text>}
        </View>
      </View>
      <Text style={[styles.amount, { color }]}>{incoming ? '+' : '-'}{formatRupees(Math.abs(Tx.shownAmount(tx)))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 14, padding: 12, marginBottom: 10, gap: 10 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  idChip: { backgroundColor: theme.surface.chip, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  idText: { fontSize: 10, color: theme.text.detail },
  title: { fontWeight: 'bold', color: theme.text.heading, flexShrink: 1 },
  note: { marginTop: 2, fontSize: 12, color: theme.text.caption },
  dateRow: { marginTop: 3, flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: 12, color: theme.text.faint },
  pending: { fontSize: 10, fontWeight: 'bold', color: theme.status.warningDeep, backgroundColor: theme.status.warningSoft, borderRadius: 4, paddingHorizontal: 4 },
  amount: { fontWeight: 'bold', fontSize: 16 },
});
