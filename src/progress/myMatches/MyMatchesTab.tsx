/*
 * Shows the joined matches behind two filter pills, one for live matches and one for all. The
 * parent supplies the matches and the loading flag; the chosen filter is the only state kept here.
 * Each render derives the live subset again from the full list, so the counts on the pills and the
 * rows below come from the same data. Pulling down, or the button in the empty live view, asks the
 * parent for a forced reload.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import type { UserRecord } from '../../core/api';
import { Gradient } from '../../core/ui/Gradient';
import { asText } from '../../core/api/read';
import type { TournamentMatch } from '../../tournaments/matchRecord';
import { JoinedMatchCard } from './JoinedMatchCard';
import { isLiveMatch } from './matchRules';
import { theme } from '../../core/ui/theme';

/**
 * An empty matches array is a valid result and leads to the empty view, so loading has to tell
 * "not here yet" apart from "none".
 */
interface Props {
  user: UserRecord;
  matches: TournamentMatch[];
  loading: boolean;
  reload(force: boolean): void;
}

/**
 * The live prop says which of the two pills this is, not whether a match is running. It adds the
 * dot, and while selected also the gradient, which comes first among the children so that the dot
 * and label are painted over it.
 */
function Pill({ label, selected, live, onPress }: { label: string; selected: boolean; live: boolean; onPress(): void }) {
  // Both pills share the off look; only the selected one differs by kind. The chosen style follows
  // pill in the style array, so its border colour wins, while off sets none and keeps the default
  // border.
  const look = live ? (selected ? styles.liveOn : styles.off) : selected ? styles.allOn : styles.off;
  // Unselected pills still differ in text: the live one uses the primary colour, the other the
  // fainter secondary one.
  const textColor = selected ? theme.text.inverse : live ? theme.text.primary : theme.text.secondary;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[styles.pill, look]}>
      {live && selected ? <Gradient colors={[theme.liveFilter.bright, theme.liveFilter.deep]} radius={20} /> : null}
      {live ? <View style={[styles.dot, { backgroundColor: selected ? theme.surface.card : theme.liveFilter.bright }]} /> : null}
      <Text style={[styles.pillText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The position keeps keys apart when an id repeats: two records with id 42 in the first two places
 * give 42-0 and 42-1. It also means that a match which moves to another place gets a new key and a
 * fresh card.
 */
const keyOf = (m: TournamentMatch, i: number) => `${asText(m.id)}-${i}`;

/** MY MATCHES: the joined matches, the live ones or all, with pull-to-refresh. */
export function MyMatchesTab({ user, matches, loading, reload }: Props) {
  // 0 stands for live and 1 for all, so the tab opens on live matches. The state is declared
  // before the loading return, which keeps the hook order stable and lets the choice survive a
  // reload.
  const [filter, setFilter] = useState<0 | 1>(0);
  // Unlike the history tab, this spinner replaces the whole view, pills included, even if matches
  // are present.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accent} testID="my-matches-loading" />
      </View>
    );
  }
  // Computed under either filter because the live pill shows its count all the time. With eight
  // joined matches of which two are live, the pills read Go Live (2) and All Matches (8); a count
  // of zero drops the brackets.
  const live = matches.filter(isLiveMatch);
  const shown = filter === 0 ? live : matches;
  // Shared by the list and the empty view, so pulling down works even when there are no rows.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => reload(true)} colors={[theme.accent]} tintColor={theme.accent} />;
  // The empty texts depend on the filter: under the live one there may well be joined matches,
  // just none running, so that view offers a status check instead of an invitation to join.
  return (
    <View style={styles.root}>
      <View style={styles.filters}>
        <Pill label={live.length > 0 ? `Go Live (${live.length})` : 'Go Live'} selected={filter === 0} live onPress={() => setFilter(0)} />
        <Pill
          label={matches.length > 0 ? `All Matches (${matches.length})` : 'All Matches'}
          selected={filter === 1}
          live={false}
          onPress={() => setFilter(1)}
        />
      </View>
      {shown.length > 0 ? (
        <LongList
          data={shown}
          keyExtractor={keyOf}
          // Keyed by match: a recycled cell starts a fresh card, its seat bar growing from empty.
          renderItem={({ item, index }) => <JoinedMatchCard key={keyOf(item, index)} match={item} user={user} />}
          refreshControl={refresh}
          contentContainerStyle={styles.listEnd}
          testID="my-matches-list"
        />
      ) : (
        <ScrollView refreshControl={refresh} contentContainerStyle={styles.empty}>
          {filter === 1 ? (
            <>
              <Text style={styles.emptyTitle}>No matches joined yet!</Text>
              <Text style={styles.emptyText}>Join upcoming tournaments to compete and win prizes!</Text>
            </>
          ) : (
            <>
              <Text style={styles.emptyTitle}>No Matches Live Right Now</Text>
              <Text style={styles.emptyText}>
                Host jaise hi match start karega aur Room ID & Password release karega, match turant yahan live dikhega aur aapko IDP mil
                jayega!
              </Text>
              <Pressable accessibilityRole="button" onPress={() => reload(true)} style={styles.outlined}>
                <Text style={styles.outlinedText}>Check Live Status</Text>
              </Pressable>
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The liveOn style needs overflow hidden to clip the gradient to the pill shape. In empty,
 * flexGrow stretches the content to the full height so that the message sits in the middle and can
 * still be pulled.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filters: { flexDirection: 'row', gap: 10, paddingHorizontal: 14, paddingTop: 12 },
  pill: {
    flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1,
    borderColor: theme.line.default,
  },
  liveOn: { backgroundColor: theme.liveFilter.on, borderColor: theme.liveFilter.deep, overflow: 'hidden' },
  allOn: { backgroundColor: theme.primary, borderColor: theme.primary },
  off: { backgroundColor: theme.surface.card },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 6 },
  pillText: { fontSize: 13, fontWeight: '700' },
  listEnd: { paddingBottom: 20 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  emptyTitle: { fontSize: 17, fontWeight: '800', color: theme.text.primary, textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: 13, color: theme.text.secondary, textAlign: 'center' },
  outlined: { marginTop: 18, borderWidth: 1.5, borderColor: theme.accent, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10 },
  outlinedText: { color: theme.accent, fontWeight: '800' },
});
