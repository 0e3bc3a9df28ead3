/*
 * Draws the history list of a player from data handed in by the parent, which also owns the
 * loading and error state. HistoryTab first settles which screen applies (spinner, error, empty or
 * list), then flattens the history into one item array whose kind picks the component for each
 * row. The summary and the spin banner sit inside the header row, so they scroll away with the
 * matches. Only the spin count comes from elsewhere: the banner subscribes to it and redraws by
 * itself.
 */
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { asText, textOr } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { Gradient } from '../../core/ui/Gradient';
import { pushRoute } from '../../core/navigation';
import { formatMatchTime } from '../../core/ui/matchTime';
import { moneyText, type MatchHistory, type MatchHistoryEntry } from '../matchHistory';
import { HistoryCard, TONE } from './HistoryCard';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * A null history means that no load has succeeded yet; loading and error change the screen only in
 * that case. Both the pull gesture and the Retry button call reload with true.
 */
interface Props {
  user: UserRecord;
  history: MatchHistory | null;
  friends: JsonMap[];
  loading: boolean;
  error: string | null;
  reload(force: boolean): void;
}

/**
 * Amounts are shown in two ways: invested and won are cut to whole rupees, so 149.9 reads ₹149,
 * while the refund total goes through moneyText. The second row appears when either of its numbers
 * is above zero, so a refund of 50 with no cancelled match still draws both cells, the first one
 * showing 0.
 */
function SummaryCard({ history }: { history: MatchHistory }) {
  // The local cell helper below is called as a plain function and not mounted as a component, so
  // its views become direct children of the row and share its width equally through flex: 1.
  const s = history.stats;
  // The card is dark: plain values are white, the coloured ones keep their tone.
  const cell = (label: string, value: string, color = theme.text.inverse) => (
    <View style={styles.cell} testID={`summary-${label}`}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, { color }]}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.summary} testID="history-summary">
      <Text style={styles.summaryTitle}>OVERALL SUMMARY</Text>
      <View style={styles.row}>
        {cell('Played', String(s.joinedMatches))}
        {cell('Invested', `₹${Math.trunc(s.totalInvestment)}`)}
        {cell('Winnings', `₹${Math.trunc(s.totalWinnings)}`, TONE.green)}
      </View>
      {s.cancelledMatches > 0 || s.totalRefunded > 0 ? (
        <View style={[styles.row, styles.divided]}>
          {cell('Canceled Matches', String(s.cancelledMatches), TONE.red)}
          {cell('Total Refunded', `₹${moneyText(s.totalRefunded)}`, TONE.accent)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows nothing until at least one spin is waiting. The route receives a shallow copy of the user,
 * so replacing a top-level field there leaves this tab's record as it is.
 */
function LuckySpinBanner({ user }: { user: UserRecord }) {
  // The subscription has to come before the early return: React needs the same hooks on every
  // render, and the count may move between 0 and more while the banner is mounted.
  const n = useLiveValue(ApiService.unspunSpinsNotifier);
  if (n < 1) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => pushRoute('LuckyRefundSpin', { user: { ...user } })} style={styles.spin}>
      <Gradient colors={[theme.spin.bannerFrom, theme.spin.bannerTo]} radius={14} />
      <AppIcon name="casino" size={26} color={theme.text.inverse} />
      <View style={styles.spinTexts}>
        <Text style={styles.spinTitle}>{`${n} Lucky Refund Spin${n === 1 ? '' : 's'} Available!`}</Text>
        <Text style={styles.spinLine}>Tap to spin the wheel and claim your entry fee refund!</Text>
      </View>
      <Text style={styles.spinPill}>SPIN</Text>
    </Pressable>
  );
}

/** The added team mates grouped by tournament, groups in the order they first appear. */
function groupFriends(friends: readonly JsonMap[]): JsonMap[][] {
  // A Map keeps its keys in insertion order, which is what gives the group order. Friends with
  // tournament ids 7, 9, 7 come out as two groups, [7, 7] and then [9], even though the two 7s
  // were not adjacent.
  const groups = new Map<string, JsonMap[]>();
  for (const f of friends) {
    // Records without an id share one group instead of being dropped. Ids are compared by their
    // text, since a Map would otherwise keep a number and a string apart.
    const key = f.tournament_id === undefined || f.tournament_id === null ? 'unknown' : asText(f.tournament_id);
    const group = groups.get(key);
    // The array already stored in the Map is extended in place, so it needs no second set call.
    if (group) group.push(f);
    else groups.set(key, [f]);
  }
  // Each group was created with its first friend in it, so none is empty; the section below relies
  // on that when it reads group[0].
  return [...groups.values()];
}


/**
 * The card heading, name and time alike, is read from the first friend of a group, on the footing
 * that friends with the same tournament id share those values. Index keys are enough here because
 * the rows hold no state of their own.
 */
function AddedFriendsSection({ friends }: { friends: JsonMap[] }) {
  return (
    <View>
      <Text style={styles.label}>Team Members Added</Text>
      {groupFriends(friends).map((group, gi) => (
        <View key={gi} style={styles.friendCard}>
          <View style={styles.row}>
            <Text style={styles.friendTitle}>{textOr(group[0], ['tournament_name'], 'TOURNAMENT').toUpperCase()}</Text>
            <Text style={styles.joined}>JOINED</Text>
          </View>
          <Text style={styles.cellLabel}>{formatMatchTime(textOr(group[0], ['match_time'], ''))}</Text>
          {group.map((f, i) => (
            <View key={i} style={styles.friendRow}>
              <Text style={styles.seatBadge}>{textOr(f, ['seat'], 'A')}</Text>
              <View style={styles.spinTexts}>
                <Text style={styles.friendName}>{textOr(f, ['friend_name'], 'Friend')}</Text>
                <Text style={styles.cellLabel}>{`Team #${asText(f.team_number)} • Seat ${asText(f.seat)}`}</Text>
              </View>
              <View>
                <Text style={styles.cellLabel}>OWNER</Text>
                <Text style={styles.friendName}>{textOr(f, ['owner_name'], 'N/A')}</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the entry kind carries data. The header and friends rows occur at most once and read
 * history and friends from the component's scope.
 */
type Item = { kind: 'header' } | { kind: 'entry'; entry: MatchHistoryEntry } | { kind: 'friends' };

/** MY HISTORY: summary, spin banner, one card per match and the team mates added. */
export function HistoryTab({ user, history, friends, loading, error, reload }: Props) {
  // One control serves both the empty view and the list. Its refreshing prop stays false, so the
  // pull spinner does not remain while reload runs; the loading prop is what reports progress.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => reload(true)} colors={[TONE.accent]} tintColor={TONE.accent} />;
  // The spinner gives way as soon as a history is held, so a later reload keeps the cards on
  // screen.
  if (loading && !history) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={TONE.accent} testID="history-loading" />
      </View>
    );
  }
  // Tested after loading, so a retry that sets loading replaces the message with the spinner. An
  // error with a history at hand is not shown here, and the older list remains.
  if (error !== null && !history) {
    return (
      <View style={styles.centre}>
        <AppIcon name="error-outline" style={[styles.errorIcon, { color: TONE.red }]} />
        <Text style={styles.errorText}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => reload(true)} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Both conditions must hold for a loaded history to count as empty: with no entries but three
  // joined matches in the stats, the summary is still worth showing. Past this point history is
  // not null, which the render callback below depends on.
  if (!history || (history.entries.length === 0 && history.stats.joinedMatches === 0)) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.centre}>
        <AppIcon name="folder-open" color={theme.text.faint} style={styles.errorIcon} />
        <Text style={styles.errorText}>No history found!</Text>
      </ScrollView>
    );
  }
  // The array order is the screen order. Five matches with friends give seven items: header at 0,
  // entries at 1 to 5, friends at 6. Without friends the last item is left out, so its heading
  // never stands over nothing.
  const items: Item[] = [
    { kind: 'header' },
    ...history.entries.map((entry) => ({ kind: 'entry' as const, entry })),
    ...(friends.length > 0 ? [{ kind: 'friends' as const }] : []),
  ];
  // Keys join kind and position, as in entry-1, so they stay unique even if one tournament occurs
  // in two entries. The kind also serves as the item type, telling the list which rows share a
  // layout.
  return (
    <LongList
      data={items}
      testID="history-list"
      keyExtractor={(item, i) => `${item.kind}-${i}`}
      getItemType={(item) => item.kind}
      refreshControl={refresh}
      contentContainerStyle={styles.listEnd}
      renderItem={({ item }) => {
        // The match heading belongs to the header row, so it stays directly above the first card
        // whether or not the spin banner is drawn.
        if (item.kind === 'header') {
          return (
            <View>
              <SummaryCard history={history} />
              <LuckySpinBanner user={user} />
              <Text style={styles.label}>MATCH HISTORY</Text>
            </View>
          );
        }
        if (item.kind === 'entry') return <HistoryCard entry={item.entry} user={user} />;
        // With the other two kinds handled, only friends can reach this line; a new kind added to
        // Item needs its own branch before it.
        return <AddedFriendsSection friends={friends} />;
      }}
    />
  );
}

/**
 * Several styles serve more than one block: row and cellLabel are used by the summary and the
 * friend cards, spinTexts by the banner and the friend rows. In centre, flexGrow lets the content
 * fill the scroll view so that it can be centred, and overflow hidden on spin clips the gradient
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  errorIcon: { fontSize: 40 },
  errorText: { marginTop: 10, fontSize: 14, color: theme.text.primary, textAlign: 'center', fontWeight: '600' },
  retry: { marginTop: 14, backgroundColor: TONE.accent, borderRadius: 10, paddingHorizontal: 22, paddingVertical: 10 },
  retryText: { color: theme.text.inverse, fontWeight: '800' },
  listEnd: { paddingBottom: 24 },
  summary: { margin: 14, marginBottom: 0, borderRadius: 14, backgroundColor: theme.primary, padding: 14 },
  summaryTitle: { color: theme.text.inverse, fontWeight: '800', fontSize: 13, letterSpacing: 0.5, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divided: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: withOpacity(theme.surface.card, 0.15) },
  cell: { flex: 1 },
  cellLabel: { fontSize: 11, color: theme.text.muted },
  cellValue: { fontSize: 16, fontWeight: '800' },
  spin: {
    flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 14, marginTop: 12, borderRadius: 14, padding: 12,
    backgroundColor: theme.spin.bannerFill, overflow: 'hidden',
  },
  spinIcon: { fontSize: 26 },
  spinTexts: { flex: 1 },
  spinTitle: { color: theme.text.inverse, fontWeight: '800', fontSize: 14 },
  spinLine: { color: theme.surface.accentSoft, fontSize: 11, marginTop: 2 },
  spinPill: { backgroundColor: theme.surface.card, color: theme.text.link, fontWeight: '800', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  label: { marginHorizontal: 14, marginTop: 16, fontSize: 13, fontWeight: '800', color: theme.text.primary, letterSpacing: 0.5 },
  friendCard: { marginHorizontal: 14, marginTop: 10, borderRadius: 12, borderWidth: 1, borderColor: theme.line.default, padding: 12 },
  friendTitle: { fontSize: 13, fontWeight: '800', color: theme.text.primary },
  joined: { color: TONE.green, fontWeight: '800', fontSize: 11 },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  seatBadge: {
    width: 26, height: 26, borderRadius: 13, textAlign: 'center', lineHeight: 26, backgroundColor: theme.surface.accentSoft, color: theme.text.link,
    fontWeight: '800', overflow: 'hidden',
  },
  friendName: { fontSize: 13, fontWeight: '700', color: theme.text.primary },
});
