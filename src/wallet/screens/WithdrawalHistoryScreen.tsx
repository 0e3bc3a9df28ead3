/*
 * Loads the withdrawal requests for the phone number in the route and shows them as cards under
 * four filter tabs. loadHistory replaces the whole list; the badge counts and the visible list are
 * both derived from it through normalizeStatus, so they agree, and changing tabs sends no request.
 * While a load runs, a spinner stands in place of the list. Copying a UPI ID from a card shows a
 * note for two seconds, with its timer held in a ref so that a later copy or the cleanup can
 * cancel it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';
import type { JsonMap } from '../../core/api';
import type { ScreenProps } from '../../core/navigation';
import { clipboard } from '../../platform/clipboard';
import { fetchWithdrawalHistory } from '../withdrawService';
import { formatWithdrawalDate, normalizeStatus, payoutAppFor, withdrawalCard, type WithdrawalState } from '../withdrawalRecord';
import { WalletAppBar } from './WalletAppBar';
import { MONOSPACE } from '../../core/ui/fonts';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * 'ALL' is a filter and not a state a record can have, so tables about records are keyed by
 * WithdrawalState and tables about tabs by Tab.
 */
type Tab = 'ALL' | WithdrawalState;
/**
 * Sets the order of the tabs from left to right; the values themselves are printed as the tab
 * labels.
 */
const TABS: Tab[] = ['ALL', 'PENDING', 'SUCCESS', 'REJECTED'];

/**
 * The labels on cards differ from those on tabs: a record under SUCCESS reads COMPLETED and one
 * under PENDING reads PROCESSING. Changing a label here affects no filtering, which works on the
 * keys.
 */
const STATE_LOOK: Record<WithdrawalState, { label: string; icon: IconName; color: string; bg: string; border: string }> = {
  SUCCESS: { label: 'COMPLETED', icon: 'check-circle', color: theme.status.successDark, bg: theme.status.successTint, border: theme.status.successLine },
  REJECTED: { label: 'REJECTED', icon: 'cancel', color: theme.status.error, bg: theme.status.errorTint, border: theme.status.errorLine },
  PENDING: { label: 'PROCESSING', icon: 'hourglass-top', color: theme.status.warningDark, bg: theme.status.warningTint, border: theme.status.warningLine },
};

/**
 * Chosen by the open tab when its filtered list is empty, so the ALL text appears only when there
 * are no requests at all.
 */
const EMPTY: Record<Tab, { title: string; text: string }> = {
  PENDING: { title: 'No Pending Requests', text: "You don't have any withdrawal requests currently in review." },
  SUCCESS: { title: 'No Completed Withdrawals', text: 'Your successfully processed withdrawals will appear here.' },
  REJECTED: { title: 'No Rejected Requests', text: 'None of your withdrawal requests have been rejected.' },
  ALL: { title: 'No Withdrawal History Yet', text: 'Your withdrawal requests will appear here.' },
};

/**
 * Must stay above the styles, because StyleSheet.create at the end calls it while the module is
 * loading.
 */
const tint = withOpacity;

/**
 * Draws from the values withdrawalCard returns, not from raw record fields. The footer depends on
 * the state: SUCCESS gets its note only if `paidOut` is also set, REJECTED shows the reason and
 * adds the refund line if `refunded` is set, and PENDING has no footer.
 */
function WithdrawalCard({ record, onCopy }: { record: JsonMap; onCopy: (upi: string) => void }) {
  const c = withdrawalCard(record);
  const look = STATE_LOOK[c.state];
  // Called even when the UPI ID is empty, and its icon, colour and name are used without a test,
  // so it has to return a usable entry for an empty string too.
  const app = payoutAppFor(c.upiId);
  return (
    <View style={styles.card} testID="withdrawal-card">
      <View style={styles.row}>
        <Text style={styles.amount}>₹{c.amount}</Text>
        <View style={[styles.stateChip, { backgroundColor: look.bg, borderColor: look.border }]}>
          <AppIcon name={look.icon} size={13} color={look.color} />
          <Text style={{ color: look.color, fontWeight: 'bold', fontSize: 12 }}>{look.label}</Text>
        </View>
      </View>
      <View style={styles.payout}>
        <View style={[styles.appIcon, { backgroundColor: tint(app.color, 0.12) }]}>
          <AppIcon name={app.icon} size={20} color={app.color} />
        </View>
        <View style={styles.payoutBody}>
          <View style={styles.row}>
            <Text style={styles.payoutLabel}>PAYOUT DESTINATION</Text>
            <View style={[styles.appChip, { backgroundColor: tint(app.color, 0.14) }]}>
              <Text style={{ color: app.color, fontSize: 11, fontWeight: 'bold' }}>{app.name}</Text>
            </View>
          </View>
          <Text numberOfLines={2} style={styles.upi}>{c.upiId === '' ? 'UPI ID Not Provided' : c.upiId}</Text>
        </View>
        {c.upiId !== '' && (
          <Pressable accessibilityRole="button" accessibilityLabel="Copy UPI ID" onPress={() => onCopy(c.upiId)} hitSlop={8}>
            <AppIcon name="content-copy" style={styles.copy} />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.dateRow}><AppIcon name="event" size={13} color={theme.text.secondary} /><Text style={styles.date}>{formatWithdrawalDate(c.date)}</Text></View>
        <Text style={styles.reference}>{c.reference}</Text>
      </View>
      {c.state === 'SUCCESS' && c.paidOut && (
        <View style={styles.paidNote}><AppIcon name="check-circle" size={14} color={theme.status.successDark} /><Text style={styles.paidNoteText}>Processed successfully & transferred to your UPI account.</Text></View>
      )}
      {c.state === 'REJECTED' && (
        <View style={styles.rejected}>
          <Text style={styles.rejectedText}>Rejection Reason: {c.rejectionReason}</Text>
          {c.refunded && <Text style={styles.refund}>₹ Amount has been refunded back to your wallet balance ✅</Text>}
        </View>
      )}
    </View>
  );
}

/** The player's withdrawal requests by state; it only reads. */
export function WithdrawalHistoryScreen({ route }: ScreenProps<'WithdrawalHistory'>) {
  const phone = route.params.phone;
  // Holds the records as they were received; each card and count interprets them when drawn.
  const [withdrawals, setWithdrawals] = useState<JsonMap[]>([]);
  // Starts true so that the first render shows the spinner and not the message for an empty
  // history.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<Tab>('ALL');
  const shown = useMountedRef();
  const [note, setNote] = useState<string | null>(null);
  // A ref because changing the timer needs no redraw, and because the cleanup, created earlier,
  // must still reach the latest timer.
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // useCallback keeps the function the same between renders. With a new function each time, the
  // effect below would load after every render, and each load would cause another render.
  const loadHistory = useCallback(async () => {
    setLoading(true);
    try {
      const list = await fetchWithdrawalHistory(phone);
      if (!shown.current) return;
      // Reached only after a successful fetch; if the fetch throws, the list from the previous
      // load stays in place.
      setWithdrawals(list);
    } finally {
      // Runs after success, after a throw and after the early return above, so the spinner ends in
      // each case. The test is repeated because the early return means that the screen is gone.
      if (shown.current) setLoading(false);
    }
  }, [phone, shown]);

  // Loads on mount and again when the phone number changes. The cleanup stops a pending note
  // timer, which would otherwise set state after the screen has closed.
  useEffect(() => {
    void loadHistory();
    return () => {
      if (noteTimer.current) clearTimeout(noteTimer.current);
    };
  }, [loadHistory]);

  // Counts the full list and not the filtered one, so the badges of the other tabs stay correct.
  // Two PENDING records and one SUCCESS give ALL 3, PENDING 2, SUCCESS 1 and REJECTED 0; a count
  // of 0 draws no badge.
  const counts = useMemo(() => {
    const n: Record<Tab, number> = { ALL: withdrawals.length, PENDING: 0, SUCCESS: 0, REJECTED: 0 };
    // Relies on normalizeStatus returning one of the three state keys for every record. ALL is
    // already set from the length and is not increased here.
    for (const w of withdrawals) n[normalizeStatus(w)] += 1;
    return n;
  }, [withdrawals]);
  // Filtering keeps the order in which the records were received.
  const shownList = tab === 'ALL' ? withdrawals : withdrawals.filter((w) => normalizeStatus(w) === tab);

  const onCopy = (upi: string) => {
    // The write is not awaited, and the catch keeps a rejected write from becoming an unhandled
    // rejection.
    void clipboard.setText(upi).catch(() => undefined);
    setNote(`Copied UPI ID: ${upi}`);
    // Restarts the two seconds for the newest note. With copies at 0 ms and 1500 ms, the first
    // timer would hide the second note at 2000 ms, after only half a second; cancelled, the note
    // stays until 3500 ms.
    if (noteTimer.current) clearTimeout(noteTimer.current);
    noteTimer.current = setTimeout(() => setNote(null), 2000);
  };

  // `refreshing` is fixed at false because loadHistory replaces the list with the large spinner,
  // so the pull gesture needs no indicator of its own.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void loadHistory()} colors={[theme.accent]} tintColor={theme.accent} />;

  return (
    <View style={styles.root}>
      <WalletAppBar
        title="Withdrawal History"
        back
        action={{ label: 'Refresh History', icon: 'refresh', onPress: () => void loadHistory() }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
        {TABS.map((t) => (
          <Pressable key={t} accessibilityRole="tab" accessibilityState={{ selected: tab === t }} onPress={() => setTab(t)} style={[styles.tab, tab === t && styles.tabOn]}>
            <Text style={[styles.tabText, tab === t && styles.tabTextOn]}>{t}</Text>
            {counts[t] > 0 && (
              <View style={[styles.badge, tab === t && styles.badgeOn]}>
                <Text style={[styles.badgeText, tab === t && styles.badgeTextOn]}>{counts[t]}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.accent} />
        </View>
      ) : (
        <LongList
          data={shownList}
          keyExtractor={(_w, i) => String(i)}
          renderItem={({ item }) => <WithdrawalCard record={item} onCopy={onCopy} />}
          ItemSeparatorComponent={Gap}
          refreshControl={refresh}
          alwaysBounceVertical
          contentContainerStyle={shownList.length === 0 ? styles.emptyWrap : styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <View style={styles.emptyIcon}><AppIcon name="payments" style={styles.emptyIconText} /></View>
              <Text style={styles.emptyTitle}>{EMPTY[tab].title}</Text>
              <Text style={styles.emptyText}>{EMPTY[tab].text}</Text>
              <Pressable accessibilityRole="button" onPress={() => void loadHistory()} style={styles.emptyButton}>
                <Text style={styles.emptyButtonText}>Refresh</Text>
              </Pressable>
            </View>
          }
        />
      )}
      {note !== null && (
        <View style={styles.note} pointerEvents="none">
          <Text style={styles.noteText}>{note}</Text>
        </View>
      )}
    </View>
  );
}

/** The space between two cards (the list places its rows itself, so a container gap has no effect). */
function Gap() {
  // Defined at module level so that the list receives the same component type on every render; one
  // created inside the screen would make React remount the separators each time.
  return <View style={styles.gap} />;
}

/**
 * `tabs` has flexGrow 0 because a ScrollView otherwise grows into the free height of the column.
 * `emptyWrap` does grow, which lets the empty message sit in the middle of the list area. `note`
 * is positioned absolutely, so showing it does not move the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.inset },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  tab: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.default, backgroundColor: theme.surface.card, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  tabOn: { backgroundColor: theme.accent, borderColor: theme.accent, shadowColor: theme.accent, shadowOpacity: 0.35, shadowRadius: 8, elevation: 3 },
  tabText: { color: theme.text.secondary, fontWeight: 'bold', fontSize: 12 },
  tabTextOn: { color: theme.text.inverse },
  badge: { marginLeft: 6, minWidth: 18, borderRadius: 9, backgroundColor: theme.line.default, alignItems: 'center', paddingHorizontal: 5 },
  badgeOn: { backgroundColor: theme.surface.card },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: theme.text.body },
  badgeTextOn: { color: theme.accent },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 12 },
  emptyWrap: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  empty: { alignItems: 'center' },
  emptyIcon: { width: 88, height: 88, borderRadius: 44, backgroundColor: tint(theme.accent, 0.1), alignItems: 'center', justifyContent: 'center' },
  emptyIconText: { fontSize: 38, color: theme.text.faint },
  emptyTitle: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  emptyText: { marginTop: 6, color: theme.text.secondary, textAlign: 'center' },
  emptyButton: { marginTop: 16, backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 22, paddingVertical: 10 },
  emptyButtonText: { color: theme.text.inverse, fontWeight: 'bold' },
  card: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.default, padding: 14, gap: 10, shadowColor: theme.shadow.default, shadowOpacity: 0.05, shadowRadius: 6, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amount: { fontSize: 22, fontWeight: 'bold', color: theme.text.primary },
  stateChip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  payout: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.page, borderRadius: 12, padding: 10, gap: 10 },
  appIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  payoutBody: { flex: 1 },
  payoutLabel: { fontSize: 10, fontWeight: 'bold', color: theme.text.secondary },
  appChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  upi: { marginTop: 4, color: theme.text.primary, fontWeight: '600' },
  copy: { fontSize: 20, color: theme.accent },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { color: theme.text.secondary, fontSize: 12 },
  reference: { color: theme.text.body, fontSize: 12, fontFamily: MONOSPACE },
  paidNote: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: theme.status.successTint, borderRadius: 8, padding: 8 },
  paidNoteText: { flex: 1, color: theme.status.successDark, fontSize: 12 },
  rejected: { backgroundColor: theme.status.errorTint, borderRadius: 8, padding: 8, gap: 4 },
  rejectedText: { color: theme.status.error, fontSize: 12 },
  refund: { color: theme.status.successDark, fontSize: 12 },
  note: { position: 'absolute', left: 16, right: 16, bottom: 24, backgroundColor: theme.primary, borderRadius: 10, padding: 12 },
  noteText: { color: theme.text.inverse },
});
