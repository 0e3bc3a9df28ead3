/*
 * Shows the scrim wallet's balance, lets the player recharge it and lists its transactions. The
 * balance is a live value held outside the screen, while the transactions, the filter and the load
 * status are local state. One load refreshes both sources, either with a spinner or quietly in the
 * background. An order accepted in the dialog goes on to payment, after which the quiet load runs.
 * Filtering happens while rendering, on the full list already in memory.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService } from '../../core/api';
import { useLiveValue } from '../../core/live';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { formatRupees } from '../../core/ui/money';
import { fetchPaidScrimsBalance } from '../paidScrimService';
import { CREDITED, payRechargeOrder } from '../wallet/scrimRecharge';
import { filterTransactions, type ScrimRechargeOrder, type ScrimTransaction, type TxFilter } from '../wallet/scrimWalletRecord';
import { fetchPaidScrimsTransactions } from '../wallet/scrimWalletService';
import { ScrimRechargeDialog } from './ScrimRechargeDialog';
import { ScrimTransactionTile } from './ScrimTransactionTile';
import { ErrorView, TopBar, ui } from './scrimUi';
import { useMountedRef } from '../../core/ui/useIsShown';
import { theme, withOpacity } from '../../core/ui/theme';

const LOAD_FAILED = 'Failed to load Special Matches wallet data. Please retry.';
/**
 * Gives both the order and the text of the filter chips; the values are passed to
 * filterTransactions as they are.
 */
const FILTERS: TxFilter[] = ['ALL', 'IN', 'OUT'];

/** The scrim wallet: its balance, its recharge and its transactions with the ALL, IN and OUT filter. */
export function SpecialMatchesWalletScreen() {
  const balance = useLiveValue(ApiService.paidScrimsBalance);
  const mounted = useMountedRef();
  const [transactions, setTransactions] = useState<ScrimTransaction[]>([]);
  const [loading, setLoading] = useState(true);
  // Null means the last finished load succeeded or none has failed yet. The text is drawn only
  // while there are no transactions at all, so a failed refresh leaves the rows already loaded on
  // screen.
  const [error, setError] = useState<string | null>(null);
  const [filter, setFilter] = useState<TxFilter>('ALL');
  // The dialog is rendered only while this is true, so closing it discards its state and the next
  // opening starts afresh.
  const [dialogOpen, setDialogOpen] = useState(false);

  // Opening the screen and Retry pass true, which clears an old error and raises the loading flag.
  // Pull to refresh and a finished order pass false: the present content stays until the answer
  // replaces it.
  const loadWalletData = useCallback(async (showLoading = true) => {
    if (showLoading) {
      setLoading(true);
      setError(null);
    }
    try {
      // Both requests must succeed. If the balance call rejects, the transactions are not stored
      // even when they arrived, and the catch below reports one common error. The balance result
      // is skipped here because the header reads the live value.
      const [, list] = await Promise.all([fetchPaidScrimsBalance(), fetchPaidScrimsTransactions()]);
      if (!mounted.current) return;
      setTransactions(list);
      setLoading(false);
      // Needed for the quiet load, which does not clear the error at its start: without this, an
      // earlier failure would survive a successful refresh.
      setError(null);
    } catch {
      // The failure path needs its own mounted check, as the one in the try block is not reached
      // when a request rejects.
      if (!mounted.current) return;
      setLoading(false);
      setError(LOAD_FAILED);
    }
  }, [mounted]);

  useEffect(() => {
    void loadWalletData(true);
  }, [loadWalletData]);

  /** An accepted order: paid on the gateway page when it has one, and credited only once verified. */
  const takeOrder = useCallback(async (order: ScrimRechargeOrder & { orderId: string }) => {
    // Waits for the whole payment to finish. The player may have left the screen by then, hence
    // the mounted check before the message.
    const credited = await payRechargeOrder(order);
    // Runs whether or not the order was credited, so the list and the balance follow what the
    // server now holds in both cases. It is not awaited, so the message does not wait for it.
    void loadWalletData(false);
    if (mounted.current && credited) showAppSnackBar(CREDITED, true);
  }, [loadWalletData, mounted]);

  // Derived on each render instead of being stored, so it cannot drift from the list or the
  // filter, and switching a chip needs no request.
  const shown = filterTransactions(transactions, filter);
  // Built as an element and handed to the list, so the balance, the recharge button and the chips
  // scroll with the rows and stay visible during loading and after an error; only the part below
  // them changes.
  const header = (
    <View>
      <View style={styles.card}>
        <View style={styles.badge}>
          <AppIcon name="sports-esports" size={13} color={theme.accent} />
          <Text style={styles.badgeText}>SPECIAL MATCHES WALLET</Text>
        </View>
        <Text style={styles.balance} testID="scrim-wallet-balance">{formatRupees(balance)}</Text>
        <Text style={styles.note}>Dedicated balance for Special Matches & Practice Matches</Text>
        <Pressable accessibilityRole="button" onPress={() => setDialogOpen(true)} style={styles.recharge}>
          <AppIcon name="add" size={18} color={StyleSheet.flatten(styles.rechargeText).color as string} />
          <Text style={styles.rechargeText}>RECHARGE SCRIM WALLET</Text>
        </Pressable>
      </View>
      <View style={styles.filterRow}>
        <Text style={styles.section}>Scrim Transactions</Text>
        <View style={styles.chips}>
          {FILTERS.map((f) => (
            <Pressable
              key={f}
              accessibilityRole="button"
              accessibilityState={{ selected: f === filter }}
              onPress={() => setFilter(f)}
              style={[styles.chip, f === filter && styles.chipOn]}
              testID={`scrim-filter-${f}`}
            >
              <Text style={[styles.chipText, f === filter && styles.chipTextOn]}>{f}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );

  // Chosen on each render, but drawn by the list only when shown has no rows.
  let empty: React.ReactElement;
  // Tests the full list, not the filtered one. With five incoming transactions and the filter on
  // OUT, shown is empty but transactions.length is 5, so a reload keeps the "for OUT" text instead
  // of flashing a spinner or an error.
  if (loading && transactions.length === 0) empty = <ActivityIndicator color={theme.accent} style={styles.spinner} testID="scrim-wallet-loading" />;
  else if (error !== null && transactions.length === 0) empty = <ErrorView text={error} onRetry={() => void loadWalletData(true)} />;
  else {
    empty = (
      <View style={ui.empty}>
        <AppIcon name="receipt-long" style={styles.faded} />
        <Text style={ui.emptyText}>{`No Special Matches transactions for ${filter}`}</Text>
      </View>
    );
  }

  // Rows are keyed by position, so after a filter change the tile at position 0 may be reused for
  // another transaction. A tile should therefore draw from its tx alone: state kept inside it
  // would carry over to the wrong row. The test ids count positions in the filtered list as well.
  return (
    <View style={styles.root} testID="scrim-wallet-screen">
      <TopBar back title="Special Matches Wallet" />
      <LongList
        data={shown}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <ScrimTransactionTile tx={item} testID={`scrim-tx-${index}`} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadWalletData(false)} colors={[theme.accent]} tintColor={theme.accent} />}
        contentContainerStyle={styles.content}
      />
      {dialogOpen ? (
        <ScrimRechargeDialog
          mounted={mounted}
          onClose={() => setDialogOpen(false)}
          onOrder={(o) => {
            // Closes the dialog before the payment starts, so it does not stay open over the
            // wallet while takeOrder waits.
            setDialogOpen(false);
            void takeOrder(o);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The add icon reads its colour out of rechargeText, so that entry must keep a color and changing
 * it recolours both. The chipOn and chipTextOn entries only override colours, which keeps a chip
 * the same size when it is selected.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  content: { paddingBottom: 24 },
  card: { margin: 16, padding: 18, borderRadius: 16, backgroundColor: theme.surface.inset, borderWidth: 1, borderColor: theme.line.default },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', backgroundColor: withOpacity(theme.accent, 0.1), borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: theme.accent, fontSize: 11, fontWeight: 'bold' },
  balance: { fontSize: 34, fontWeight: 'bold', color: theme.text.primary, marginTop: 10 },
  note: { color: theme.text.secondary, marginTop: 4 },
  recharge: { flexDirection: 'row', gap: 6, height: 48, borderRadius: 12, backgroundColor: theme.primary, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  rechargeText: { color: theme.text.inverse, fontWeight: 'bold' },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 10 },
  section: { fontWeight: 'bold', color: theme.text.primary, fontSize: 16 },
  chips: { flexDirection: 'row' },
  chip: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 6, backgroundColor: theme.surface.card },
  chipOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.text.secondary, fontWeight: 'bold', fontSize: 12 },
  chipTextOn: { color: theme.text.inverse },
  spinner: { marginTop: 40 },
  faded: { fontSize: 36, color: withOpacity(theme.text.secondary, 0.4) },
});
