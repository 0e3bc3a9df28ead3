/*
 * Shows the player's refund spins in two tabs, those left to spin and those made, and opens the
 * wheel for a chosen one. loadSpins fills both lists from one answer or sets an error text, so
 * changing tabs sends no request. Pressing SPIN NOW puts the record in `wheel`, which mounts the
 * dialog; the dialog's onSpun callback reloads the spins and the balances, and its onClose sets
 * `wheel` back to null. Below the tabs exactly one view is drawn: spinner, error, history, empty
 * message or spin cards.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap } from '../../core/api';
import { asText, parseDecimal, textOr } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import type { ScreenProps } from '../../core/navigation';
import { formatMatchTime } from '../../core/ui/matchTime';
import { fetchMyLuckySpins } from '../luckySpinService';
import { WalletService } from '../walletService';
import { WalletAppBar } from '../screens/WalletAppBar';
import { spinEntryFeeOf, LuckySpinWheelDialog } from './LuckySpinWheelDialog';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * Used by both kinds of card. A record without a title but with tournament_id 12 is shown as
 * "Tournament #12".
 */
const titleOf = (m: JsonMap) => textOr(m, ['tournament_title'], `Tournament #${textOr(m, ['tournament_id'], '')}`);

/**
 * Separates absent from malformed: a missing or null key counts as an empty list, whereas another
 * type throws, and loadSpins turns that into the error view.
 */
function listOf(answer: JsonMap, key: string): JsonMap[] {
  const v = answer[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new Error(`${key} is not a list`);
  // Keeps plain objects only, so [{…}, null, 5, []] yields one entry. The extra tests are needed
  // because typeof gives 'object' for null and for arrays as well.
  return v.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function SpinCard({ spin, onSpin }: { spin: JsonMap; onSpin: () => void }) {
  // Used only for the refund text: 49.6 is shown as ₹50, and a fee of 0 gives 'Full Entry Fee' so
  // that the card never offers ₹0.
  const fee = spinEntryFeeOf(spin);
  // An empty string stands for no known match time and leaves the line out.
  const played = textOr(spin, ['match_time'], '');
  return (
    <View style={styles.card} testID="spin-card">
      <View style={styles.row}>
        <Text style={styles.category}>{textOr(spin, ['category'], 'Battle Royale').toUpperCase()}</Text>
        <View style={styles.slotsRow}><AppIcon name="groups" size={14} color={theme.text.caption} /><Text style={styles.slots}>{textOr(spin, ['total_slots'], '48')} Slots Match</Text></View>
      </View>
      <Text numberOfLines={2} style={styles.cardTitle}>{titleOf(spin)}</Text>
      {played !== '' && <Text style={styles.played}>Played: {formatMatchTime(played)}</Text>}
      <View style={styles.refundBox}>
        <View>
          <Text style={styles.refundLabel}>POTENTIAL REFUND</Text>
          <Text style={styles.refund}>{fee > 0 ? `₹${Math.round(fee)} (100% Entry)` : 'Full Entry Fee'}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onSpin} style={styles.spinNow}>
          <Text style={styles.spinNowText}>SPIN NOW</Text>
        </Pressable>
      </View>
    </View>
  );
}

function HistoryCard({ entry }: { entry: JsonMap }) {
  // Strictly true: a missing flag, 1 or the text "true" is drawn as no prize. This one value picks
  // the border, the dot and both texts on the right, so they cannot disagree.
  const won = entry.is_winner === true;
  // Falls back to 0 if the amount is absent or cannot be parsed, which keeps NaN off the card. The
  // value is shown only for a win.
  const reward = parseDecimal(textOr(entry, ['reward_amount'], '0')) ?? 0;
  const spunAt = textOr(entry, ['spun_at'], '');
  return (
    <View style={[styles.card, styles.historyCard, { borderColor: won ? theme.status.success : theme.line.default }]} testID="spin-history-card">
      <View style={[styles.dot, { backgroundColor: won ? theme.status.success : theme.accent }]} />
      <View style={styles.flex}>
        <Text numberOfLines={1} style={styles.cardTitle}>{titleOf(entry)}</Text>
        <Text style={styles.played}>{spunAt === '' ? 'Spun' : formatMatchTime(spunAt)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={{ fontWeight: 'bold', color: won ? theme.status.success : theme.text.muted }}>{won ? `+₹${Math.round(reward)}` : 'NO PRIZE'}</Text>
        <Text style={{ fontSize: 12, color: won ? theme.accent : theme.text.muted }}>{won ? (entry.reward_claimed === true ? 'Deposit Credited ✅' : 'Won') : 'Hard Luck'}</Text>
      </View>
    </View>
  );
}

/** The player's refund spins: the ones left to spin, and the spins made. */
export function LuckyRefundSpinScreen({ route }: ScreenProps<'LuckyRefundSpin'>) {
  const user = route.params.user;
  // `??` turns to the signed-in user only when the route's phone is null or undefined; an empty
  // string from the route is kept.
  const own = user.phone ?? ApiService.currentUser?.phone;
  const phone = own === undefined || own === null ? '' : asText(own);
  // An index into the two tab labels: 0 for available spins, 1 for history.
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  // null means no error. Any text here replaces the content of both tabs, since both depend on the
  // same answer.
  const [error, setError] = useState<string | null>(null);
  const [available, setAvailable] = useState<JsonMap[]>([]);
  const [history, setHistory] = useState<JsonMap[]>([]);
  // Holds the record itself and not a position in `available`, so the reload after a spin can drop
  // the entry from that list while the open dialog keeps its data.
  const [wheel, setWheel] = useState<JsonMap | null>(null);
  const shown = useMountedRef();

  // A silent load leaves the present content visible while it runs; pulling down and finishing a
  // spin use it. The first load and Retry show the spinner and clear the old error first.
  const loadSpins = useCallback(
    async (silent = false) => {
      if (!silent) {
        setLoading(true);
        setError(null);
      }
      // Without a phone number no request is made, and the null answer leads to the same error
      // text as an unsuccessful one.
      const answer = phone === '' ? null : await fetchMyLuckySpins(phone);
      if (!shown.current) return;
      try {
        if (answer && answer.success === true) {
          // listOf may throw here and on the next line; the catch below then shows its message,
          // for example "available_spins is not a list".
          setAvailable(listOf(answer, 'available_spins'));
          setHistory(listOf(answer, 'spin_history'));
          // Needed for silent loads, which do not clear the error at the start: a successful
          // pull-down after a failure removes the message here.
          setError(null);
        } else setError('Unable to load lucky spins.');
      } catch (e) {
        setError(errorText(e));
      }
      // Placed after the try block so that the spinner ends whether the answer was usable,
      // unsuccessful or malformed.
      setLoading(false);
    },
    [phone, shown],
  );

  // Runs on mount and again when the phone number changes, because loadSpins is rebuilt for a new
  // number.
  useEffect(() => {
    void loadSpins();
  }, [loadSpins]);

  // Starts both refreshes side by side without waiting for either. The spin reload is silent so
  // that the cards behind the open dialog are not replaced by a spinner.
  const onSpun = () => {
    void loadSpins(true);
    void WalletService.fetchUserBalances(phone);
  };

  // The order of the branches matters: loading and error come before the tabs, so an empty-list
  // message is not shown for lists that have not been loaded.
  let content: React.ReactNode;
  if (loading) content = <ActivityIndicator style={styles.spinner} color={theme.accent} />;
  else if (error !== null) {
    content = (
      <View style={styles.empty}>
        <AppIcon name="error-outline" style={styles.errorIcon} />
        <Text style={styles.emptyText}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => void loadSpins()} style={styles.spinNow}>
          <Text style={styles.spinNowText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (tab !== 0) {
    // Keys are positions, which suffices because these cards hold no state of their own and each
    // load replaces the whole list.
    content = history.length === 0 ? <Text style={styles.emptyText}>No past spins recorded yet.</Text> : history.map((h, i) => <HistoryCard key={i} entry={h} />);
  } else if (available.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>No Pending Spins Right Now</Text>
        <Text style={styles.emptyText}>Whenever a 48+ slot tournament you participated in finishes with no cash prizes, your Lucky Refund Spin will appear right here!</Text>
      </View>
    );
  } else content = available.map((s, i) => <SpinCard key={i} spin={s} onSpin={() => setWheel(s)} />);

  return (
    <View style={styles.root}>
      <WalletAppBar title="🎡 LUCKY REFUND SPIN" badge="FREE" back />
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadSpins(true)} colors={[theme.accent]} />}>
        <View style={styles.info}>
          <Text style={styles.infoTitle}>Zero Winnings? Spin To Refund!</Text>
          <Text style={styles.infoText}>Complete 48+ slot tournaments. If you didn&apos;t win prizes, get 1 free lucky spin to win your full entry fee back into your wallet!</Text>
        </View>
        <View style={styles.tabs}>
          {['🎡 Available Spins', '📜 Spin History'].map((label, i) => (
            <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => setTab(i)} style={[styles.tab, tab === i && styles.tabOn]}>
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
              {i === 0 && available.length > 0 && <Text style={styles.badge}>{available.length}</Text>}
            </Pressable>
          ))}
        </View>
        {content}
      </ScrollView>
      {wheel && <LuckySpinWheelDialog spin={wheel} phone={phone} onSpun={onSpun} onClose={() => setWheel(null)} />}
    </View>
  );
}

/**
 * The cards are direct children of the scroll content, so the `gap` in `content` spaces them.
 * `historyCard` comes after `card` and turns it into a row, and the screen then sets the border
 * colour inline. `spinNow` also styles the Retry button, so a change there affects both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.inset },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  info: { backgroundColor: theme.surface.dark, borderRadius: 16, padding: 16 },
  infoTitle: { color: theme.award.prize, fontWeight: 'bold', fontSize: 16 },
  infoText: { color: theme.text.pale, marginTop: 6 },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 12, paddingVertical: 10, borderWidth: 1, borderColor: theme.line.default },
  tabOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  tabText: { color: theme.text.secondary, fontWeight: 'bold' },
  tabTextOn: { color: theme.text.inverse },
  badge: { backgroundColor: theme.surface.card, color: theme.accent, borderRadius: 8, paddingHorizontal: 6, fontSize: 11, fontWeight: 'bold' },
  spinner: { marginTop: 30 },
  empty: { alignItems: 'center', gap: 8, marginTop: 20 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: theme.text.heading },
  emptyText: { color: theme.text.caption, textAlign: 'center' },
  errorIcon: { fontSize: 30, color: theme.status.error },
  card: { backgroundColor: theme.surface.card, borderRadius: 16, padding: 14, gap: 6, borderWidth: 1, borderColor: theme.line.default },
  historyCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  category: { backgroundColor: theme.accent, color: theme.text.inverse, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, fontSize: 11, fontWeight: 'bold' },
  slotsRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  slots: { fontSize: 12, color: theme.text.caption },
  cardTitle: { fontWeight: 'bold', color: theme.text.heading, fontSize: 15 },
  played: { fontSize: 12, color: theme.text.caption },
  refundBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: theme.spin.refundTint, borderRadius: 12, padding: 10 },
  refundLabel: { fontSize: 10, fontWeight: 'bold', color: theme.text.caption },
  refund: { color: theme.status.success, fontWeight: 'bold' },
  spinNow: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  spinNowText: { color: theme.text.inverse, fontWeight: 'bold' },
  dot: { width: 36, height: 36, borderRadius: 18 },
  right: { alignItems: 'flex-end' },
});
