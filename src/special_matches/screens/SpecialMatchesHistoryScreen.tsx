/*
 * Shows the player's finished and cancelled special matches as a scrolling list of cards. The
 * screen component owns the only state, the record list and a loading flag, and one load function
 * fills both on opening and on pull to refresh. Records then flow down unchanged: a card decides
 * from the cancelled test which sections to draw, and hands the room values to a small row that
 * can copy them. Nothing is written back to the records here.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { LongList } from '../../core/ui/LongList';
import { Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import { formatMatchTime } from '../../core/ui/matchTime';
import { formatRupees } from '../../core/ui/money';
import { isCancelled, type PaidScrim } from '../paidScrimRecord';
import { fetchPaidScrimsHistory } from '../paidScrimService';
import { BannerImage, copyToClipboard, Loading, TopBar, ui } from './scrimUi';
import { useMountedRef } from '../../core/ui/useIsShown';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Stands in for the refund box's reason when the record carries none, so the "Reason:" line never
 * ends blank.
 */
export const DEFAULT_REASON = 'Cancelled by Host / IDP not uploaded in time.';

/** The time a history card shows: when it ended, else when it was cancelled, else when it was set. */
export function historyTime(s: PaidScrim): string {
  // Both null and the empty string count as "no time", which is why a plain ?? chain would not do:
  // it would stop at ''. With completedAt '' and cancelledAt set, find skips the first and returns
  // cancelledAt; with neither set it returns undefined and ?? falls through to scheduledAt. The
  // array order is the precedence, so a record holding both times shows its completion.
  const pick = [s.completedAt, s.cancelledAt].find((t) => t !== null && t !== '') ?? s.scheduledAt;
  return formatMatchTime(pick);
}

/**
 * One labelled value with a copy button. The two labels differ on purpose: label is the text drawn
 * before the value, with its colon and space ("Password: "), while copyLabel is the bare name used
 * by the screen reader and by the confirmation message ("Room Password"). Only value reaches the
 * clipboard.
 */
function CopyLine({ icon, label, value, copyLabel }: { icon: number; label: string; value: string; copyLabel: string }) {
  return (
    <View style={styles.copyLine}>
      <AppIcon name={iconForCodePoint(icon)} size={18} color={theme.text.secondary} />
      <Text style={{ flex: 1, color: theme.text.primary }}>{label}<Text style={{ fontWeight: 'bold' }}>{value}</Text></Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${copyLabel}`} onPress={() => void copyToClipboard(copyLabel, value)} style={{ padding: 4 }}>
        <AppIcon name={iconForCodePoint(0xf66c)} size={18} color={theme.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one record, leaving out the sections it has no data for. The room box depends on roomId
 * alone, so a cancelled match that had a room still shows it; the password sits inside that box
 * and is therefore not drawn without a room id.
 */
function HistoryCard({ scrim }: { scrim: PaidScrim }) {
  // Decides the card's whole variant: border, status chip, fee colour, refund box or prize box.
  // Whatever isCancelled does not accept is labelled COMPLETED, so the history list is expected to
  // hold no match still to be played.
  const cancelled = isCancelled(scrim);
  // Prize rows are keyed by rank and index because a rank may occur twice: two entries for rank 1
  // at the top become "1-0" and "1-1" and stay distinct.
  return (
    <View style={[styles.card, cancelled ? styles.cardCancelled : null]} testID={`history-card-${scrim.id}`}>
      {scrim.bannerUrl ? <BannerImage text={scrim.bannerUrl} style={styles.banner} /> : null}
      <View style={styles.row}>
        <View style={styles.chips}>
          <Text style={[styles.chip, { color: theme.accent, backgroundColor: theme.surface.accentTint }]}>{scrim.map.toUpperCase()}</Text>
          <Text style={[styles.chip, { color: theme.text.secondary, backgroundColor: theme.surface.chip }]}>#{scrim.id}</Text>
          <Text style={[styles.chip, cancelled ? { color: theme.status.errorBright, backgroundColor: theme.status.errorTint } : { color: theme.status.success, backgroundColor: theme.status.successTint }]}>
            {cancelled ? 'CANCELLED & REFUNDED' : 'COMPLETED'}
          </Text>
        </View>
        <Text style={styles.time}>{historyTime(scrim)}</Text>
      </View>
      <Text style={styles.title}>{scrim.title}</Text>
      <View style={styles.facts}>
        <Text style={{ color: theme.text.secondary }}>Entry: <Text style={{ color: cancelled ? theme.text.secondary : theme.status.success, fontWeight: 'bold' }}>₹{scrim.entryFee}</Text></Text>
        <View style={styles.copyLine}><AppIcon name={iconForCodePoint(0xf0d9)} size={15} color={theme.text.secondary} /><Text style={{ color: theme.text.secondary }}>{scrim.registeredTeams}/{scrim.maxTeams} Teams</Text></View>
        {scrim.registeredTeamName ? <View style={styles.copyLine}><AppIcon name={iconForCodePoint(0xf379)} size={15} color={theme.accent} /><Text style={{ color: theme.accent }}>{scrim.registeredTeamName}</Text></View> : null}
      </View>
      {cancelled ? (
        <View style={styles.refund} testID="refund-box">
          <View style={styles.copyLine}><AppIcon name={iconForCodePoint(0xf815)} size={16} color={theme.status.error} /><Text style={styles.refundTitle}>Match Cancelled & 100% Refunded</Text></View>
          <Text style={{ color: theme.scrim.cancelReason }}>Reason: {scrim.cancellationReason && scrim.cancellationReason !== '' ? scrim.cancellationReason : DEFAULT_REASON}</Text>
          <Text style={styles.refunded}>✓ 100% Entry fee auto-refunded to your Special Matches wallet.</Text>
        </View>
      ) : null}
      {scrim.roomId ? (
        <View style={styles.box}>
          <CopyLine icon={0xf1c0} label="Room ID: " value={scrim.roomId} copyLabel="Room ID" />
          {scrim.roomPassword ? (
            <>
              <View style={styles.divider} />
              <CopyLine icon={0xf888} label="Password: " value={scrim.roomPassword} copyLabel="Room Password" />
            </>
          ) : null}
        </View>
      ) : null}
      {!cancelled && scrim.prizes.length > 0 ? (
        <View style={styles.box} testID="prize-box">
          <View style={[styles.copyLine, { marginBottom: 4 }]}><AppIcon name={iconForCodePoint(0xf01a)} size={16} color={theme.scrim.prizes} /><Text style={{ fontWeight: 'bold', color: theme.text.primary }}>Prizes:</Text></View>
          {scrim.prizes.map((p, i) => (
            <View key={`${p.rank}-${i}`} style={styles.row}>
              <Text style={{ color: theme.text.secondary }}>Rank {p.rank}</Text>
              <Text style={{ color: theme.status.success, fontWeight: 'bold' }}>{formatRupees(p.amount)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function SpecialMatchesHistoryScreen() {
  // Starts empty, which would draw the "no history" view, so loading has to start as true to hide
  // it until the first answer is in.
  const [scrims, setScrims] = useState<PaidScrim[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();

  // Depends only on the mounted ref, so the function keeps its identity when the list or the flag
  // changes. Were either of them a dependency, the effect below would run again after a load and
  // fetch in a loop.
  const loadHistory = useCallback(async () => {
    if (!mounted.current) return;
    // Swaps the list for the spinner during a reload too. That is why the RefreshControl keeps
    // refreshing at false: the list it belongs to is gone until the fetch ends, and comes back
    // scrolled to the top.
    setLoading(true);
    const list = await fetchPaidScrimsHistory();
    // The screen may have been left during the fetch, so the ref is read again before any state is
    // set.
    if (!mounted.current) return;
    // The records go in before the flag is lowered, so the list cannot reappear with the previous
    // rows.
    setScrims(list);
    setLoading(false);
  }, [mounted]);

  // An effect may return only a cleanup function, so the async load is called inside it and its
  // promise dropped with void.
  useEffect(() => {
    void loadHistory();
  }, [loadHistory]);

  // Row keys join id and position, so a match listed twice stays unique: id 7 at positions 0 and 2
  // gives "7-0" and "7-2". The empty view takes 70% of the window height, 560 of 800, to sit near
  // the middle while still being pullable.
  return (
    <View style={ui.screen} testID="scrim-history-screen">
      <TopBar back title="Special Matches History" />
      {loading ? (
        <Loading />
      ) : (
        <LongList
          data={scrims}
          keyExtractor={(s, i) => `${s.id}-${i}`}
          contentContainerStyle={{ padding: 16, flexGrow: 1 }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadHistory()} colors={[theme.accent]} />}
          // Keyed by scrim: a recycled cell starts a fresh card rather than the last one's banner.
          renderItem={({ item, index }) => <HistoryCard key={`${item.id}-${index}`} scrim={item} />}
          ListEmptyComponent={
            <View style={[ui.empty, { height: height * 0.7 }]}>
              <AppIcon name={iconForCodePoint(0xf7ef)} size={80} color={theme.text.secondary} />
              <Text style={ui.emptyText}>No Special Matches history found!</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Order matters where styles are combined: cardCancelled comes after card in the array and so
 * replaces its border colour and widens it from 1 to 1.2. The row and copyLine entries are shared
 * by several sections, so a change to them shows in the prize rows and the team facts too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginBottom: 16, gap: 10, ...cardShadow },
  cardCancelled: { borderColor: withOpacity(theme.status.errorBright, 0.3), borderWidth: 1.2 },
  banner: { width: '100%', height: 110, borderRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap', flex: 1 },
  chip: { fontSize: 10, fontWeight: 'bold', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3, overflow: 'hidden' },
  time: { color: theme.text.secondary, fontSize: 11 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.text.primary },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  refund: { backgroundColor: theme.status.errorTint, borderWidth: 1, borderColor: theme.status.errorPale, borderRadius: 10, padding: 10, gap: 4 },
  refundTitle: { color: theme.status.error, fontWeight: 'bold' },
  refunded: { color: theme.status.successDeep, fontWeight: 'bold' },
  box: { backgroundColor: theme.surface.accentTint, borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 10 },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 6 },
});
