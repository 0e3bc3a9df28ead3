/*
 * Draws one match history entry as a pressable card that opens the match's details. The component
 * keeps no state: on each render it asks the matchHistory checks and the historyCardModel helpers
 * for the status, refund chip and seat rows, then lays the results out. Tones arrive from those
 * helpers as names and become colours through one shared table. Seat amounts come from the built
 * rows, while the totals come straight from the entry, so the card never adds the seats up itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import type { UserRecord } from '../../core/api';
import { asText, isMap } from '../../core/api/read';
import { pushRoute } from '../../core/navigation';
import { isCancelled, isRefunded, moneyText, type MatchHistoryEntry } from '../matchHistory';
import {
  detailsRecordOf, formatBadge, historyDateText, historyTitle, refundChip, seatRows, statusLine, type Tone,
} from './historyCardModel';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Typed as a full Record, so a tone added to the model fails type checking until it has a colour
 * here.
 */
export const TONE: Record<Tone, string> = {
  red: theme.history.cancelled, green: theme.status.success, accent: theme.accent, grey: theme.text.secondary, orange: theme.status.pending,
};

/** One match of the history: status and refund state, booked seats with amounts, prizes. */
export function HistoryCard({ entry, user }: { entry: MatchHistoryEntry; user: UserRecord }) {
  // True for both spellings, "cancelled" and "canceled". It sets the card's border as well as the
  // status box tint.
  const cancelled = isCancelled(entry);
  const status = statusLine(entry);
  // May be empty, in which case the status box shows the status alone.
  const chip = refundChip(entry);
  // The heading counts these rows, not the entry's team size; the team size feeds only the format
  // badge beside it. A row's key joins label and index because labels can repeat: a seat sent
  // without one reads "A".
  const rows = seatRows(entry, user);
  // Cancelled is tested first, so a match that was cancelled and then refunded keeps the error
  // tint; the success tint is left for refunded entries with another status.
  const statusBox = cancelled ? theme.status.errorTint : isRefunded(entry) ? theme.status.successTint : theme.history.plainTint;
  // The details screen gets a record rebuilt from the entry, not the entry itself, and joined is
  // fixed to true for every card opened from here.
  const open = () => pushRoute('MatchDetails', { match: detailsRecordOf(entry), joined: true, user });
  // moneyText returns the amount without its currency sign, so the texts below write the ₹
  // themselves: 50 shows as ₹50 and 49.5 as ₹49.50. Won amounts turn green only above zero. A
  // missing team name reads "Solo" in grey.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`history-card-${entry.tournamentId}`}
      onPress={open}
      style={[styles.card, cancelled ? styles.cancelledCard : null]}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{historyTitle(entry)}</Text>
        <Text style={styles.date}>{historyDateText(entry)}</Text>
      </View>
      <Text style={styles.team}>
        {'Team: '}
        <Text style={{ color: entry.teamName ? TONE.accent : TONE.grey }}>{entry.teamName ?? 'Solo'}</Text>
      </Text>
      <View style={[styles.statusBox, { backgroundColor: statusBox }]}>
        <AppIcon name={status.icon} size={14} color={TONE[status.tone]} style={styles.statusIcon} />
        <Text style={styles.statusText}>
          {'Status: '}
          <Text style={{ color: TONE[status.tone], fontWeight: '800' }}>{status.label}</Text>
        </Text>
        {chip ? (
          <View style={[styles.chip, { borderColor: TONE[chip.tone] }]}>
            <Text style={[styles.chipText, { color: TONE[chip.tone] }]}>{chip.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.seats}>
        <View style={styles.seatsHead}>
          <Text style={styles.seatsTitle}>{`Booked Seats Breakdown (${rows.length} ${rows.length === 1 ? 'Seat' : 'Seats'})`}</Text>
          <Text style={styles.badge}>{formatBadge(entry.teamSize)}</Text>
        </View>
        {rows.map((r, i) => (
          <View key={`${r.label}-${i}`} style={styles.seatRow}>
            <View style={[styles.seatLabel, r.isOwner ? styles.ownerLabel : null]}>
              <Text style={[styles.seatLabelText, r.isOwner ? { color: theme.text.inverse } : null]}>{r.label}</Text>
            </View>
            <Text style={[styles.seatName, r.isOwner ? { fontWeight: '800' } : null]}>{r.name}</Text>
            <Text style={styles.amount}>{`Paid: ₹${moneyText(r.fee)}`}</Text>
            <Text style={[styles.amount, r.win > 0 ? { color: TONE.green } : null]}>{`Won: ₹${moneyText(r.win)}`}</Text>
          </View>
        ))}
        <View style={styles.totals}>
          <Text style={styles.total}>{`Total Paid: ₹${moneyText(entry.totalPaid)}`}</Text>
          <Text style={[styles.total, entry.totalWon > 0 ? { color: TONE.green } : null]}>{`Total Won: ₹${moneyText(entry.totalWon)}`}</Text>
        </View>
      </View>
      {entry.prizeBreakdown.length > 0 ? (
        <View style={styles.prizes}>
          {entry.prizeBreakdown.map((p, i) => {
            // Parsing checks only that the breakdown is a list, so an item can be anything, even
            // null. The empty map keeps the property reads below from throwing, and such an item
            // still takes up a row.
            const item = isMap(p) ? p : {};
            // The match is exact: only the upper-case text SELF marks the player's own prize, and
            // any other type is worded as a friend's.
            const who = asText(item.type) === 'SELF' ? 'Self Prize' : `Friend (${asText(item.player_name)}) Prize`;
            // The prize amount is printed as the backend sent it, without moneyText, so it does
            // not get the two-decimal form used for seats and totals. The index serves as key
            // because items carry no id that is sure to be present.
            return (
              <View key={i} style={styles.prizeRow}>
                <Text style={styles.prizeText}>{`• ${who}`}</Text>
                <Text style={styles.prizeAmount}>{`₹${asText(item.amount)}`}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Only fixed looks live here; colours that depend on the entry are added inline, later in the
 * style arrays, so they win. In the same way cancelledCard replaces just the border colour and
 * keeps the card's border width. The flex: 1 on statusText and seatName takes up the spare width,
 * which pushes the chip and the amounts to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginHorizontal: 14, marginTop: 12 },
  cancelledCard: { borderColor: withOpacity(theme.history.cancelled, 0.4) },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 14, fontWeight: '800', color: theme.text.primary, flexShrink: 1 },
  date: { fontSize: 11, color: theme.text.secondary },
  team: { marginTop: 6, fontSize: 12, color: theme.text.primary, fontWeight: '600' },
  statusBox: { marginTop: 10, borderRadius: 10, padding: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusIcon: { marginRight: 4 },
  statusText: { flex: 1, fontSize: 13, color: theme.text.primary },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '800' },
  seats: { marginTop: 10, borderRadius: 10, borderWidth: 1, borderColor: theme.line.default, padding: 10 },
  seatsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  seatsTitle: { fontSize: 12, fontWeight: '800', color: theme.text.primary },
  badge: { fontSize: 10, fontWeight: '800', color: theme.accent },
  seatRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  seatLabel: { width: 22, height: 22, borderRadius: 5, borderWidth: 1, borderColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  ownerLabel: { backgroundColor: theme.accent },
  seatLabelText: { fontSize: 11, fontWeight: '800', color: theme.accent },
  seatName: { flex: 1, fontSize: 12, color: theme.text.primary },
  amount: { fontSize: 11, color: theme.text.secondary },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, borderTopWidth: 1, borderTopColor: theme.line.default, paddingTop: 6 },
  total: { fontSize: 12, fontWeight: '800', color: theme.text.primary },
  prizes: { marginTop: 10, borderTopWidth: 1, borderTopColor: theme.line.default, paddingTop: 8 },
  prizeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  prizeText: { fontSize: 12, color: theme.text.primary },
  prizeAmount: { fontSize: 12, fontWeight: '800', color: theme.status.success },
});
