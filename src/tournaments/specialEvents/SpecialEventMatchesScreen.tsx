/*
 * Lists the special-event matches as cards, narrows them by a format chip and opens a match's
 * details from its button. One load fetches the "ALL" list and keeps what specialEventMatches
 * selects; the chips then filter that kept list in memory without another request. Loading, error
 * and emptiness share one slot in the list, below a header that stays in place. Returning from the
 * details, retrying and pulling down each force a fresh load.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap } from '../../core/api';
import { asText } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { useLiveValue } from '../../core/live';
import { pushForResult, pushRoute, type ScreenProps } from '../../core/navigation';
import { fetchMatches } from '../matchListService';
import { matchesOfFormat, specialEventMatches, specialEventCard } from './specialEventMatches';
import { BackButton } from '../../core/ui/BackButton';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * `key` is what matchesOfFormat receives and what the selected chip is compared by; `label` is
 * only drawn. "ALL" is also the starting value of the screen's format state.
 */
const FORMATS = [
  { key: 'ALL', label: 'All Formats' },
  { key: 'SOLO', label: 'Solo Matches' },
  { key: 'DUO', label: 'Duo Battles' },
  { key: 'SQUAD', label: 'Squad Fights' },
];

/**
 * Takes its values from specialEventCard and does not read the raw match itself. A fee of 0 is
 * drawn as FREE in place of ₹0. Only the button reacts to a press, not the whole card. The strip
 * behind the format uses the card's accent at 0x22 / 255, about 13% opacity, so the solid format
 * label stands out on it.
 */
function MatchCard({ match, onJoin }: { match: JsonMap; onJoin: () => void }) {
  const c = specialEventCard(match);
  return (
    <View style={styles.card} testID="special-match-card">
      <View style={[styles.strip, { backgroundColor: withOpacity(c.accent, 0x22 / 255) }]}>
        <Text style={[styles.format, { backgroundColor: c.accent }]}>{c.format}</Text>
        <Text style={styles.map}>{c.map}</Text>
        <Text style={styles.joined}>{c.joined} / {c.seats} JOINED</Text>
      </View>
      <Text numberOfLines={2} style={styles.title}>{c.title}</Text>
      <View style={styles.row}>
        <View style={styles.col}><Text style={styles.colLabel}>PRIZE POOL</Text><Text style={[styles.colValue, { color: theme.status.success }]}>₹{c.prize}</Text></View>
        <View style={styles.col}><Text style={styles.colLabel}>PER KILL</Text><Text style={styles.colValue}>₹{c.perKill}</Text></View>
        <View style={styles.col}>
          <Text style={styles.colLabel}>ENTRY</Text>
          {c.fee === 0 ? <Text style={[styles.colValue, { color: theme.attention }]}>FREE 🎁</Text> : <Text style={styles.colValue}>₹{c.fee}</Text>}
        </View>
        <Pressable accessibilityRole="button" onPress={onJoin} style={styles.join}><Text style={styles.joinText}>JOIN NOW</Text></Pressable>
      </View>
    </View>
  );
}

/**
 * The prefixes keep ids and positions apart: a match with id 3 gets "match_3", and one without an
 * id at index 3 gets "at_3". Only undefined and null count as missing, so an id of 0 is still
 * used.
 */
const keyOf = (m: JsonMap, i: number) => (m.id === undefined || m.id === null ? `at_${i}` : `match_${asText(m.id)}`);

/** Giveaway and special-event tournaments, listed apart from the tournaments tab. */
export function SpecialEventMatchesScreen({ route }: ScreenProps<'SpecialEventMatches'>) {
  const user = route.params.user;
  const [format, setFormat] = useState('ALL');
  // Starts true so that the first render, before the effect has run, shows the spinner and not the
  // text for an empty list.
  const [isLoading, setLoading] = useState(true);
  // The kept matches before the chip filter. The header counts these, so its number does not
  // change with the chosen format.
  const [matches, setMatches] = useState<JsonMap[]>([]);
  // Null means no failure. Any other value, even an empty text, hides the cards and shows the
  // error body.
  const [loadError, setLoadError] = useState<string | null>(null);
  const shown = useMountedRef();
  const deposit = useLiveValue(ApiService.depositBalanceNotifier);
  const winning = useLiveValue(ApiService.winningBalanceNotifier);

  // Clears the old error first, so a retry shows the spinner in its place. `matches` is left alone
  // until the answer arrives, which keeps the header's count steady during a reload.
  const load = useCallback(async (forceRefresh = false) => {
    setLoading(true);
    setLoadError(null);
    try {
      // Filtering happens inside the try as well, so a record that makes it throw ends in the
      // error body and not in an unhandled rejection.
      const kept = specialEventMatches(await fetchMatches('ALL', forceRefresh));
      // An answer that arrives after the screen has gone is dropped; the catch below makes the
      // same test.
      if (!shown.current) return;
      setMatches(kept);
      setLoading(false);
    } catch (e) {
      if (!shown.current) return;
      setLoading(false);
      // The earlier matches stay in state after a failure, but the list is given no data while an
      // error is set, so they are not drawn.
      setLoadError(errorText(e));
    }
  }, [shown]);

  // useCallback keeps `load` until `shown` changes, so a redraw such as picking a chip does not
  // start another fetch. This first load is the one that does not force a refresh.
  useEffect(() => {
    void load();
  }, [load]);

  // Worked out on each render from the full kept list, so going from one format to another never
  // starts from an already narrowed list.
  const visible = matchesOfFormat(matches, format);
  // Hands over shallow copies, so a top-level value the details screen changes, such as a seat
  // count, does not alter this list's record or the user held here. Nested objects are still
  // shared.
  const openDetails = async (m: JsonMap) => {
    await pushForResult('MatchDetails', { match: { ...m }, user: { ...user }, joined: false });
    // Whatever the details screen answered is ignored: the list is fetched again, so a join made
    // there can show in the seat counts.
    if (shown.current) void load(true);
  };

  // What stands in the list's place while it has no card to show.
  let body: React.ReactElement | null = null;
  // The order of these tests matters. `visible` is also empty during the first load and after a
  // failed one, so testing it earlier would announce that there are no matches. With cards to
  // show, `body` stays null.
  if (isLoading) body = <ActivityIndicator style={styles.spinner} color={theme.accent} />;
  else if (loadError !== null) {
    body = (
      <View style={styles.empty}>
        <AppIcon name="error-outline" color={theme.status.danger} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{loadError}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load(true)} style={styles.join}><Text style={styles.joinText}>Retry</Text></Pressable>
      </View>
    );
  } else if (visible.length === 0) {
    // The test is on the filtered list, so a chip without matches shows this text even when other
    // formats have some.
    body = (
      <View style={styles.empty}>
        <AppIcon name="card-giftcard" color={theme.attention} style={styles.emptyIcon} />
        <Text style={styles.emptyTitle}>No Special Matches Available</Text>
        <Text style={styles.emptyText}>Stay tuned! New giveaway and special tournaments will be announced soon.</Text>
      </View>
    );
  }

  // The list gets an empty array while loading or after an error, because ListEmptyComponent is
  // drawn only without data; otherwise old cards would hide the spinner or the message.
  // `refreshing` stays false since a pull shows its progress through that same body. The chips sit
  // in the list header, so they can be used in every state.
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <BackButton color={theme.text.heading} />
        <AppIcon name="star" size={20} color={theme.status.warning} style={styles.barIcon} />
        <Text style={styles.barTitle}>SPECIAL MATCHES</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Wallet balance" onPress={() => void pushRoute('Wallet', { user })} style={styles.balance}>
          <Text style={styles.balanceText}>₹{deposit + winning + ApiService.bonusBalanceNotifier.value}</Text>
        </Pressable>
      </View>
      <LongList
        data={isLoading || loadError !== null ? [] : visible}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MatchCard match={item} onJoin={() => void openDetails(item)} />
          </View>
        )}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.head}>
            <View style={styles.headRow}>
              <Text style={styles.headTitle}>GIVEAWAY & SPECIAL EVENTS</Text>
              <Text style={styles.count}>{matches.length} ACTIVE MATCHES</Text>
            </View>
            <Text style={styles.sub}>Participate in high-reward giveaway tournaments and special events.</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {FORMATS.map((f) => (
                <Pressable key={f.key} accessibilityRole="tab" accessibilityState={{ selected: format === f.key }} onPress={() => setFormat(f.key)} style={[styles.chip, format === f.key && styles.chipOn]}>
                  <Text style={[styles.chipText, format === f.key && styles.chipTextOn]}>{f.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        }
        ListEmptyComponent={body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(true)} colors={[theme.accent]} />}
      />
    </View>
  );
}

/**
 * `chipOn` and `chipTextOn` come after their base styles in the style arrays and so override the
 * border and text colours. `join` serves both the card's button and Retry. The card hides its
 * overflow so that the tinted strip follows the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  barIcon: { marginRight: 6 },
  barTitle: { flex: 1, fontWeight: 'bold', fontSize: 17, color: theme.text.heading },
  balance: { backgroundColor: theme.status.successTint, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  balanceText: { color: theme.status.successDark, fontWeight: 'bold' },
  content: { padding: 16, paddingBottom: 40 },
  head: { gap: 12, marginBottom: 12 },
  cell: { paddingBottom: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontWeight: '900', color: theme.text.heading },
  count: { fontSize: 11, fontWeight: 'bold', color: theme.accent, backgroundColor: theme.surface.accentSoft, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  sub: { color: theme.text.caption },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.text.detail, fontWeight: '600' },
  chipTextOn: { color: theme.text.inverse },
  spinner: { marginTop: 30 },
  empty: { alignItems: 'center', gap: 8, marginTop: 24 },
  emptyIcon: { fontSize: 30 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: theme.text.heading },
  emptyText: { color: theme.text.caption, textAlign: 'center' },
  card: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 16, overflow: 'hidden', backgroundColor: theme.surface.card },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  format: { color: theme.text.heading, fontWeight: 'bold', fontSize: 11, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  map: { flex: 1, color: theme.text.strong, fontWeight: '600' },
  joined: { fontSize: 11, fontWeight: 'bold', color: theme.text.strong },
  title: { paddingHorizontal: 12, paddingTop: 10, fontWeight: 'bold', fontSize: 16, color: theme.text.heading },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  col: { flex: 1 },
  colLabel: { fontSize: 10, color: theme.text.caption, fontWeight: 'bold' },
  colValue: { fontWeight: 'bold', color: theme.text.heading },
  join: { backgroundColor: theme.surface.dark, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  joinText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 12 },
});
