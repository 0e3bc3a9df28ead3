/*
 * Shows a player's balances above a filterable list of money movements, and opens the add,
 * withdraw and redeem flows. One loader fetches the balances and the list together and stores them
 * in component state, from which the render derives the header, the visible rows and the spinner,
 * error or empty block. The loader runs on mount, on refresh or retry, and after a flow that
 * reports true. A mounted flag is checked before results are stored, and a ref remembers that a
 * dashboard has once arrived, so later reloads keep the current content in place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { Gradient } from '../../core/ui/Gradient';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { pushForResult, type ScreenProps } from '../../core/navigation';
import { formatRupees } from '../../core/ui/money';
import { fetchRedeemCodeConfig, redeemFeatureEnabled } from '../redeemService';
import { useRedeemCodeDialogHost } from '../redeem/RedeemCodeDialog';
import { fetchTransactions } from '../transactionService';
import type { WalletDashboard } from '../walletBalances';
import { WalletService } from '../walletService';
import { WalletTransactionReader, type WalletTransaction } from '../walletTransaction';
import { TransactionTile } from './TransactionTile';
import { WalletAppBar } from './WalletAppBar';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

type Filter = 'ALL' | 'IN' | 'OUT';
const FILTERS: { key: Filter; label: string }[] = [
  { key: 'ALL', label: 'All' },
  { key: 'IN', label: '+ In' },
  { key: 'OUT', label: '- Out' },
];
/**
 * Each key is also the name of a balance field, because the header reads the amount with b[t.key].
 * The const assertion keeps the keys as literal types, so a key that the balances lack fails type
 * checking.
 */
const TILES = [
  { key: 'deposit', title: 'Deposit', caption: 'To Join Matches', color: theme.status.successDark, tint: theme.status.successTint, icon: 'account-balance-wallet' },
  { key: 'winning', title: 'Winnings', caption: 'Withdrawable', color: theme.award.trim, tint: theme.status.warningTint, icon: 'emoji-events' },
  { key: 'bonus', title: 'Bonus', caption: 'Discounts', color: theme.status.warningDark, tint: theme.wallet.bonusTint, icon: 'card-giftcard' },
] as const;

/** The balances as the card shows them: the dashboard's, else the shared notifiers read now. */
function shownBalances(dashboard: WalletDashboard | null) {
  // A loaded dashboard wins outright, its own total included; nothing is added up again here.
  if (dashboard) return dashboard.balances;
  const deposit = ApiService.depositBalanceNotifier.value;
  const winning = ApiService.winningBalanceNotifier.value;
  const bonus = ApiService.bonusBalanceNotifier.value;
  // Without a dashboard the total is the sum of the three parts: 100 deposit, 50 winning and 10
  // bonus give 160.
  return { deposit, winning, bonus, total: deposit + winning + bonus };
}

/**
 * Selects the rows for one filter and keeps their order. The input list is never changed.
 */
export function filterTransactions(list: readonly WalletTransaction[], filter: Filter): readonly WalletTransaction[] {
  // This hands back the same array, not a copy, which is why the return type is readonly.
  if (filter === 'ALL') return list;
  // The right side is true for IN and false for OUT, so one comparison serves both. An outgoing
  // row gives false === false under OUT and stays; under IN it gives false === true and is
  // dropped.
  return list.filter((t) => WalletTransactionReader.isIncoming(t) === (filter === 'IN'));
}

/** The player's wallet: balances, the ways to add, withdraw and redeem, and the movements. */
export function WalletScreen({ route }: ScreenProps<'Wallet'>) {
  const opened = route.params.user;
  // A shallow copy made once, on the first render. The add, withdraw and redeem flows receive this
  // object, so assigning a top-level field on it does not touch the route's own record; nested
  // objects are still shared. A later change of the route parameter does not reach it.
  const [userCopy] = useState<UserRecord>(() => ({ ...opened }));
  // Starts as true so that the first render, before the effect has run, draws the spinner and not
  // the empty-history message.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [dashboard, setDashboard] = useState<WalletDashboard | null>(null);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [filter, setFilter] = useState<Filter>('ALL');
  // A ref and not state, so loadWallet can read it without listing it as a dependency. If the
  // loader depended on the dashboard state, each stored dashboard would create a new loader, and
  // the effect below would load again without end.
  const dashboardHeld = useRef(false);
  const shown = useMountedRef();
  const redeemOn = useLiveValue(redeemFeatureEnabled);
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();

  // A missing phone becomes an empty string before asText is reached, so the check in the loader
  // has just one value to test for.
  const phoneOf = (u: UserRecord) => (u.phone === undefined || u.phone === null ? '' : asText(u.phone));
  // The route's record is asked first, and the copy fills in when that gives an empty string. The
  // result is a plain string, so loadWallet keeps its identity across renders as long as the
  // number is the same.
  const phone = phoneOf(opened) || phoneOf(userCopy);

  // Loads the balances and the movements in one go. forceRefresh is handed to both fetches;
  // showLoader set to false, as the pull gesture does, leaves the loading and error state alone
  // until the answer is in. Failures end up in the error state and are not thrown, so callers can
  // discard the promise.
  const loadWallet = useCallback(
    async (forceRefresh = false, showLoader = true) => {
      if (phone === '') {
        // Loading has to be switched off here as well: the body tests it before the error, so the
        // spinner would otherwise hide this message for good.
        if (shown.current) {
          setLoading(false);
          setError('User session invalid. Please log in again.');
        }
        return;
      }
      // The spinner state is set only until a first dashboard has arrived. After that a reload
      // runs behind the figures already on display, and an existing error stays until the new
      // answer replaces it.
      if (showLoader && !dashboardHeld.current) {
        setLoading(true);
        setError(null);
      }
      try {
        // The two requests run side by side. If either one rejects, control goes to the catch and
        // neither result is stored, so balances and list come from the same load.
        const [d, list] = await Promise.all([WalletService.fetchWalletDashboard(phone, forceRefresh), fetchTransactions(phone, forceRefresh)]);
        // The screen may have been closed during the wait; the check comes before all the state
        // updates.
        if (!shown.current) return;
        if (d) dashboardHeld.current = true;
        // A null dashboard is stored too, which sends shownBalances back to the shared notifiers.
        // The list that came with it is still used.
        setDashboard(d);
        setTransactions(list);
        setLoading(false);
        // A null answer counts as a failure even though nothing was thrown.
        setError(d ? null : 'Failed to load wallet data.');
      } catch {
        // Dashboard and transactions are left untouched on this path, so what an earlier load
        // brought stays visible.
        if (!shown.current) return;
        setLoading(false);
        setError('Connection error. Please check network and retry.');
      }
    },
    [phone, shown],
  );

  // Runs on mount, and again if the phone changes, since that gives loadWallet a new identity. The
  // first load does not force a refresh. The redeem setting is fetched alongside, and the redeem
  // row follows the live flag read above.
  useEffect(() => {
    void loadWallet();
    void fetchRedeemCodeConfig();
  }, [loadWallet]);

  // Called with whatever a pushed screen or the redeem dialog resolves to. Only the exact value
  // true starts a reload, so a flow that ends with undefined or some other value costs no request.
  // The reload is forced, and it is skipped once this screen has gone.
  const reloadOnTrue = (result: unknown) => {
    if (result === true && shown.current) void loadWallet(true);
  };

  const b = shownBalances(dashboard);
  // The filter narrows only the rows. The count next to the history title uses the full list, so 5
  // movements with 2 incoming still show 5 under "+ In".
  const filtered = filterTransactions(transactions, filter);

  // Built as one element and passed to the list as its header, so the card, tiles and filter
  // buttons scroll with the rows and stay visible when there are none.
  const header = (
    <View>
      <View style={styles.card}>
          <Gradient colors={[theme.surface.dark, theme.surface.darkRaised]} direction="diagonal" radius={20} />
        <View style={styles.cardHead}>
          <View style={styles.brandRow}><AppIcon name="account-balance-wallet" size={16} color={theme.award.trim} /><Text style={styles.brand}>ORVANTA WALLET</Text></View>
          <Text style={styles.safe}>100% Safe</Text>
        </View>
        <Text style={styles.totalLabel}>Total Available Balance</Text>
        <Text style={styles.total} testID="wallet-total">{formatRupees(b.total)}</Text>
        <View style={styles.cardButtons}>
          <Pressable accessibilityRole="button" onPress={() => void pushForResult('AddMoney', { user: userCopy }).then(reloadOnTrue)} style={[styles.cardButton, styles.addCash]}>
            <Gradient colors={[theme.status.success, theme.status.successDark]} radius={12} />
            <AppIcon name="add" size={18} color={theme.text.inverse} />
            <Text style={styles.cardButtonText}>Add Cash</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void pushForResult('Withdraw', { user: userCopy }).then(reloadOnTrue)} style={[styles.cardButton, styles.withdraw]}>
            <AppIcon name="north" size={16} color={theme.award.trim} />
            <Text style={[styles.cardButtonText, { color: theme.award.trim }]}>Withdraw</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.tiles}>
        {TILES.map((t) => (
          <View key={t.key} style={[styles.tile, { backgroundColor: t.tint }]} testID={`tile-${t.key}`}>
            <AppIcon name={t.icon} size={20} color={t.color} />
            <Text style={styles.tileTitle}>{t.title}</Text>
            <Text adjustsFontSizeToFit numberOfLines={1} style={[styles.tileAmount, { color: t.color }]}>{formatRupees(b[t.key])}</Text>
            <Text style={styles.tileCaption}>{t.caption}</Text>
          </View>
        ))}
      </View>
      {redeemOn && (
        <Pressable accessibilityRole="button" onPress={() => void showRedeemCodeDialog(userCopy).then(reloadOnTrue)} style={styles.redeem}>
          <AppIcon name="card-giftcard" style={styles.redeemIcon} />
          <View style={styles.flex}>
            <Text style={styles.redeemTitle}>Have a Redeem Code?</Text>
            <Text style={styles.redeemText}>Tap to enter gift voucher or promo code</Text>
          </View>
          <AppIcon name="chevron-right" style={styles.chevron} />
        </Pressable>
      )}
      <View style={styles.trust}>
        <Text style={styles.trustText}>Instant UPI Payouts • 256-Bit Encrypted • 24/7 Support</Text>
      </View>
      <View style={styles.historyHead}>
        <View style={styles.historyTitleRow}>
          <Text style={styles.historyTitle}>Transaction History</Text>
          {transactions.length > 0 && <Text style={styles.count}>{transactions.length}</Text>}
        </View>
        <View style={styles.track}>
          {FILTERS.map((f) => (
            <Pressable key={f.key} accessibilityRole="tab" accessibilityState={{ selected: filter === f.key }} onPress={() => setFilter(f.key)} style={[styles.filter, filter === f.key && styles.filterOn]}>
              <Text style={[styles.filterText, filter === f.key && styles.filterTextOn]}>{f.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );

  // Null means there are rows to draw; otherwise this holds the one block that replaces them. The
  // order of the tests matters: loading comes before error, and error before empty, so an
  // unfinished or failed first load is not presented as an empty history.
  let body: React.ReactElement | null = null;
  if (transactions.length === 0 && loading) body = <ActivityIndicator style={styles.spinner} color={theme.accent} />;
  else if (transactions.length === 0 && error !== null) {
    // Reached only with no transactions at all. When a refresh fails while rows are held, the
    // error is stored but the rows remain on screen. Retry forces a refresh.
    body = (
      <View style={styles.error}>
        <AppIcon name="error-outline" style={styles.errorIcon} />
        <Text style={styles.errorText}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => void loadWallet(true)} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (filtered.length === 0) {
    // This also covers a history that has movements but none for the chosen filter: three incoming
    // rows under OUT leave zero to show.
    body = (
      <View style={styles.empty}>
        <AppIcon name="receipt-long" style={styles.emptyIcon} />
        <Text style={styles.emptyTitle}>No {filter} transactions yet</Text>
        <Text style={styles.emptyText}>Your deposit and match earnings will appear here</Text>
      </View>
    );
  }

  // The replacement block goes into the list's footer with empty data, so it sits under the header
  // and pull-to-refresh keeps working in every state.
  return (
    <View style={styles.root}>
      <WalletAppBar title="My Wallet" back action={{ label: 'Refresh Wallet', icon: 'refresh', onPress: () => void loadWallet(true) }} />
      <LongList
        data={body === null ? filtered : []}
        keyExtractor={(_t, i) => String(i)}
        renderItem={({ item }) => <TransactionTile tx={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={body}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadWallet(true, false)} colors={[theme.accent]} tintColor={theme.accent} />}
      />
      {dialog}
    </View>
  );
}

/**
 * The card and its buttons hide overflow so that the gradients inside are cut to the rounded
 * corners. The tag background writes its opacity as a hex alpha byte: 0x22 is 34, and 34 / 255 is
 * about 0.13.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.inset },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: theme.surface.dark, overflow: 'hidden', borderRadius: 20, borderWidth: 1, borderColor: theme.award.trim, padding: 18 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brand: { color: theme.award.trim, fontWeight: 'bold', letterSpacing: 1 },
  safe: { color: theme.status.success, backgroundColor: withOpacity(theme.status.success, 0x22 / 255), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12, fontWeight: 'bold' },
  totalLabel: { marginTop: 16, color: theme.text.pale },
  total: { color: theme.text.inverse, fontSize: 34, fontWeight: 'bold', marginTop: 4 },
  cardButtons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  cardButton: { flex: 1, height: 46, borderRadius: 12, overflow: 'hidden', flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  addCash: { backgroundColor: theme.status.success },
  withdraw: { backgroundColor: theme.text.strong, borderWidth: 1, borderColor: theme.award.trim },
  cardButtonText: { color: theme.text.inverse, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 14 },
  tile: { flex: 1, borderRadius: 14, padding: 10, backgroundColor: theme.surface.card },
  tileTitle: { marginTop: 4, fontWeight: 'bold', color: theme.text.heading, fontSize: 12 },
  tileAmount: { fontSize: 18, fontWeight: 'bold', marginTop: 2 },
  tileCaption: { fontSize: 10, color: theme.text.caption },
  redeem: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14, backgroundColor: theme.status.warningTint, borderRadius: 14, borderWidth: 1, borderColor: theme.status.warningLine, padding: 12 },
  redeemIcon: { fontSize: 22, color: theme.status.warningDark },
  redeemTitle: { fontWeight: 'bold', color: theme.status.warningText },
  redeemText: { fontSize: 12, color: theme.status.warningDeep },
  chevron: { fontSize: 22, color: theme.status.warningDeep },
  trust: { marginTop: 14, backgroundColor: theme.surface.card, borderRadius: 12, padding: 10, alignItems: 'center' },
  trustText: { fontSize: 11, color: theme.text.detail },
  historyHead: { marginTop: 18, marginBottom: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  historyTitle: { fontWeight: 'bold', fontSize: 16, color: theme.text.heading },
  count: { fontSize: 11, backgroundColor: theme.line.soft, borderRadius: 8, paddingHorizontal: 6, color: theme.text.strong },
  track: { flexDirection: 'row', backgroundColor: theme.line.soft, borderRadius: 16, padding: 3 },
  filter: { borderRadius: 13, paddingHorizontal: 10, paddingVertical: 5 },
  filterOn: { backgroundColor: theme.surface.card, shadowColor: theme.shadow.default, shadowOpacity: 0.08, shadowRadius: 3, elevation: 1 },
  filterText: { fontSize: 12, color: theme.text.caption },
  filterTextOn: { color: theme.text.heading, fontWeight: 'bold' },
  spinner: { marginTop: 30 },
  error: { alignItems: 'center', marginTop: 24 },
  errorIcon: { fontSize: 32, color: theme.status.danger },
  errorText: { marginTop: 8, color: theme.text.strong, textAlign: 'center' },
  retry: { marginTop: 12, backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 22, paddingVertical: 9 },
  retryText: { color: theme.text.inverse, fontWeight: 'bold' },
  empty: { alignItems: 'center', marginTop: 24 },
  emptyIcon: { fontSize: 32, color: theme.text.faint },
  emptyTitle: { marginTop: 8, fontWeight: 'bold', color: theme.text.heading },
  emptyText: { marginTop: 4, color: theme.text.caption, fontSize: 12 },
});
