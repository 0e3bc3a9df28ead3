/*
 * Draws one scrim as a tappable card with its banner, map, start time, money figures, seat count
 * and a button that depends on the player's state. The card holds no state: the record and the
 * joining flag come in as props, and taps go back out through onOpen and onJoin, so the owner
 * decides what a join does. The figures are worked out from the record at render time, so a join
 * that marks the shared record as registered shows once the owner renders the card again. The
 * prize pool calculation is exported and depends on the record alone.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import { buildInfoChip } from '../../core/ui/InfoChip';
import { formatMatchTime } from '../../core/ui/matchTime';
import { feeOf, isActive, isCancelled, type PaidScrim } from '../paidScrimRecord';
import { BannerImage } from './scrimUi';
import { theme, withOpacity } from '../../core/ui/theme';

/** Rounds halves away from zero, as the prize pool and fee figures of the card do. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The prizes' sum when there is one, else 80 % of what all teams pay. */
export function prizePool(scrim: PaidScrim): number {
  // Starting from 0 makes an empty prize list sum to 0, which leads to the estimate below instead
  // of throwing.
  const sum = scrim.prizes.reduce((s, p) => s + p.amount, 0);
  // With prizes of 300 and 200 the pool is 500, whatever the fee. Without prizes, a fee of 50 and
  // 12 teams give 50 * 12 * 0.8 = 480. The estimate counts maxTeams, not the teams registered so
  // far, so it does not move as seats fill.
  return roundHalfAway(sum > 0 ? sum : feeOf(scrim) * scrim.maxTeams * 0.8);
}

/**
 * Passed to buildInfoChip as a function, so the chip supplies the size and colour and the icon
 * follows the chip's own look.
 */
const mapIcon = ({ size, color }: { size: number; color: string }) => <AppIcon name={iconForCodePoint(0xf1ae)} size={size} color={color} />;

/**
 * The joining flag belongs to the owner: it swaps the join label for a spinner and blocks further
 * presses, and it stays that way until the owner passes false again.
 */
export function ScrimCard({ scrim, joining, onOpen, onJoin }: {
  scrim: PaidScrim; joining: boolean; onOpen: () => void; onJoin: () => void;
}) {
  // Rounded to whole rupees for display, so a fee of 49.5 reads ₹50 both in the fee column and on
  // the join button.
  const fee = roundHalfAway(feeOf(scrim));
  // The count turns red at 3 or fewer: 45 of 48 teams leaves 3 and is red, 44 leaves 4 and is not.
  const spots = scrim.maxTeams - scrim.registeredTeams;
  // Share of the seat bar to fill: 12 of 48 teams gives 0.25, drawn as 25%. The maxTeams check
  // avoids a division by zero, and the clamp keeps the width between 0% and 100% when the counts
  // do not fit each other.
  const fill = scrim.maxTeams > 0 ? Math.min(1, Math.max(0, scrim.registeredTeams / scrim.maxTeams)) : 0;
  // Concerns the join button only; a cancelled or inactive scrim can still be opened by tapping
  // the card.
  const joinDisabled = joining || isCancelled(scrim) || !isActive(scrim);
  // The order of the button cases matters: registration is tested before the seat count, so a
  // registered player sees JOINED even when the scrim is full. The inner buttons take their own
  // touches, so a press on an enabled join button runs onJoin without also running the card's
  // onOpen.
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`scrim-card-${scrim.id}`}>
      {scrim.bannerUrl && scrim.bannerUrl.trim() !== '' ? (
        <BannerImage text={scrim.bannerUrl.trim()} style={styles.banner} placeholderHeight={165} />
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.chips}>
            {buildInfoChip(scrim.map.toUpperCase(), mapIcon)}
            {buildInfoChip(`Scrim #${scrim.id}`, undefined, { highlighted: true })}
          </View>
          <View style={styles.iconLine}><AppIcon name={iconForCodePoint(0xf012b)} size={13} color={theme.text.secondary} /><Text style={styles.time}>{formatMatchTime(scrim.scheduledAt)}</Text></View>
        </View>
        <Text style={styles.title} numberOfLines={2} onPress={onOpen}>{scrim.title.toUpperCase()}</Text>
        <View style={styles.money}>
          <View style={styles.half}>
            <Text style={styles.moneyLabel}>PRIZE POOL </Text>
            <Text style={[styles.moneyValue, { color: theme.accent }]}>₹{prizePool(scrim)}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.moneyLabel}>ENTRY FEE </Text>
            <Text style={[styles.moneyValue, { color: theme.status.success }]}>₹{fee}</Text>
          </View>
        </View>
        {scrim.isRegistered && scrim.registeredTeamName ? (
          <View style={[styles.iconLine, styles.teamLine]}><AppIcon name={iconForCodePoint(0xf016b)} size={15} color={theme.status.success} /><Text style={styles.team}>Team: {scrim.registeredTeamName}</Text></View>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.seats}>
            <View style={styles.row}>
              <Text style={{ color: spots <= 3 ? theme.status.danger : theme.text.primary, fontWeight: '600' }}>{spots} spots left</Text>
              <Text style={styles.count}>{scrim.registeredTeams}/{scrim.maxTeams}</Text>
            </View>
            <View style={styles.track}><View style={[styles.fill, { width: `${fill * 100}%` }]} /></View>
          </View>
          {scrim.isRegistered ? (
            <Pressable accessibilityRole="button" onPress={onOpen} style={styles.joinedButton}>
              <Text style={styles.joinedText}>JOINED</Text>
            </Pressable>
          ) : scrim.registeredTeams < scrim.maxTeams ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: joinDisabled }}
              disabled={joinDisabled}
              onPress={onJoin}
              style={[styles.joinButton, joinDisabled ? styles.joinDisabled : null]}
              testID={`scrim-join-${scrim.id}`}
            >
              {joining ? <ActivityIndicator size="small" color={theme.text.inverse} /> : <Text style={styles.joinText}>{fee === 0 ? 'FREE' : `Join ₹${fee}`}</Text>}
            </Pressable>
          ) : (
            <View style={styles.full}><Text style={{ color: theme.text.secondary, fontWeight: 'bold' }}>FULL</Text></View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The banner height equals the placeholderHeight given to BannerImage, so both take 165. The
 * hidden overflow clips the banner to the card's round corners and the fill to the round ends of
 * its track.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.default, marginBottom: 14, overflow: 'hidden', ...cardShadow },
  banner: { width: '100%', height: 165 },
  body: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: 6 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  teamLine: { marginTop: 8 },
  time: { color: theme.text.secondary, fontSize: 12 },
  title: { fontSize: 16, fontWeight: '900', color: theme.text.primary, marginTop: 10 },
  money: { flexDirection: 'row', backgroundColor: theme.surface.inset, borderRadius: 12, marginTop: 10, padding: 10 },
  half: { flex: 1, alignItems: 'center' },
  moneyLabel: { fontSize: 11, color: theme.text.secondary, fontWeight: 'bold' },
  moneyValue: { fontSize: 18, fontWeight: '900' },
  team: { color: theme.status.success, fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  seats: { flex: 1 },
  count: { color: theme.text.secondary, fontSize: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: theme.line.default, marginTop: 6, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: theme.accent },
  joinButton: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, minWidth: 90, alignItems: 'center' },
  joinDisabled: { opacity: 0.5 },
  joinText: { color: theme.text.inverse, fontWeight: 'bold' },
  joinedButton: { borderWidth: 1.5, borderColor: theme.status.success, backgroundColor: withOpacity(theme.status.success, 0.08), borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  joinedText: { color: theme.status.success, fontWeight: 'bold' },
  full: { backgroundColor: theme.surface.accentTint, borderWidth: 1, borderColor: theme.line.default, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
});
