/*
 * Loads and shows the rankings for one choice of period and game category. The choice lives twice:
 * as state, which draws the chips, and in a ref, which the loader reads, so a tap can start the
 * request before React has rendered again. Taps, pull to refresh and retry go through the same
 * loader, which fills the entries, the player's own standing, the categories and the stale or
 * error flags. The first three entries belong to the podium in the list's header; the rest become
 * the list's rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { asText, firstNonEmptyText, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { navigatorKey } from '../../core/navigation';
import { LEADERBOARD_PULSE, usePulse } from '../../core/ui/usePulse';
import { Gradient } from '../../core/ui/Gradient';
import { fetchLeaderboard } from '../leaderboardService';
import { EmptyCard, ErrorCard, Skeleton } from './leaderboard/BodyCards';
import { ContenderCard } from './leaderboard/ContenderCard';
import { Podium } from './leaderboard/Podium';
import { RewardsSheet } from './leaderboard/RewardsSheet';
import { StandingRow } from './leaderboard/StandingRow';
import { BackButton } from '../../core/ui/BackButton';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * Serves both as the first chip's label and as the category value handed to fetchLeaderboard, so
 * changing the text changes the request too.
 */
const ALL_GAMES = 'All Games';
/**
 * Pairs of the value kept in state and sent with the request, and the label drawn; the order is
 * the order on screen.
 */
const PERIODS = [['daily', 'DAILY'], ['weekly', 'WEEKLY'], ['monthly', 'MONTHLY'], ['overall', 'OVERALL']] as const;

/**
 * The back button sits inside the title bar, so showAsScreen has an effect only together with
 * ownAppBar.
 */
interface LeaderboardScreenProps {
  user?: UserRecord | null;
  /** Opened as a page of its own (a push message): it has a back button. */
  showAsScreen?: boolean;
  /** Draws its own title bar with the refresh button. */
  ownAppBar?: boolean;
}

/** "All Games" first, then the answer's names trimmed, without "all", "all games" and repeats. */
export function mergeCategories(answered: unknown): string[] {
  // For example [' Chess ', 'ALL', 'Chess', ''] gives ['All Games', 'Chess']: the first name is
  // trimmed and added, 'ALL' is dropped by its lower-case form, the second 'Chess' is already in
  // the list and the empty name is skipped. An answer that is not an array leaves just 'All
  // Games'.
  const list = [ALL_GAMES];
  if (!Array.isArray(answered)) return list;
  for (const c of answered) {
    const name = asText(c).trim();
    const lower = name.toLowerCase();
    if (name === '' || lower === 'all' || lower === 'all games' || list.includes(name)) continue;
    list.push(name);
  }
  return list;
}

/** The rankings of one period and game category: podium, contenders and the player's own standing. */
export function LeaderboardScreen({ user = null, showAsScreen = false, ownAppBar = false }: LeaderboardScreenProps) {
  const [period, setPeriod] = useState('daily');
  const [category, setCategory] = useState(ALL_GAMES);
  const [categories, setCategories] = useState<string[]>([ALL_GAMES]);
  const [entries, setEntries] = useState<JsonMap[]>([]);
  const [own, setOwn] = useState<JsonMap | null>(null);
  // Starts true because the first load begins in an effect, after the first render; with false
  // that render would show the empty card.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [stale, setStale] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rewardsOpen, setRewardsOpen] = useState(false);
  const pulse = usePulse(LEADERBOARD_PULSE);

  // The newest choice, readable at once. load is memoised on phone and shown, so the period and
  // category state it could close over would be out of date after a tap.
  const selection = useRef({ period, category });
  const shown = useMountedRef();

  // Phone and name are taken from the user passed in first; the signed-in user fills in what that
  // record leaves empty, and 'Player' is the last resort for the name.
  const phone = firstNonEmptyText(user, ['phone']) || firstNonEmptyText(ApiService.currentUser, ['phone']);
  const displayName = firstNonEmptyText(user, ['name', 'username']) || firstNonEmptyText(ApiService.currentUser, ['name', 'username']) || 'Player';

  // Fetches for the choice in the ref and settles on one of three outcomes: rankings, the
  // backend's error text or the network message. It catches a failing fetch itself, so callers may
  // drop the promise.
  const load = useCallback(
    async (forceRefresh = false) => {
      // The choice as it was when this request began. Say 'weekly' is asked and the player taps
      // 'monthly' before the answer: 'weekly' no longer equals the ref's 'monthly', so the answer
      // is dropped without ending the loading state, and the skeleton stays for the monthly load
      // to clear.
      const asked = { ...selection.current };
      setLoading(true);
      setError(null);
      try {
        const answer = await fetchLeaderboard(asked.period, asked.category, phone, forceRefresh);
        // An answer for a selection the player has already left is not shown under the new chip.
        if (!shown.current || asked.period !== selection.current.period || asked.category !== selection.current.category) return;
        if (answer.success === true) {
          // Elements that are not maps are dropped, so the podium and cards receive maps only. A
          // missing list counts as empty and leads to the empty card, not to an error.
          setEntries(Array.isArray(answer.leaderboard) ? answer.leaderboard.filter(isMap) : []);
          setOwn(isMap(answer.user_rank) ? { ...answer.user_rank } : null);
          const merged = mergeCategories(answer.categories);
          // The merged list holds at least 'All Games', so a length of 1 means the answer named no
          // category; the chips already shown then stay.
          if (merged.length > 1) setCategories(merged);
          setStale(answer.isStale === true);
        } else {
          setEntries([]);
          setStale(false);
          // Only a missing or null error gets the general text; any other value is turned into
          // text and shown.
          setError(answer.error === undefined || answer.error === null ? 'Failed to load rankings' : asText(answer.error));
        }
      } catch (e) {
        console.log(`❌ LeaderboardScreen load error: ${errorText(e)}`);
        // After the screen is gone there is no state left to set.
        if (!shown.current) return;
        setEntries([]);
        setError('Network error. Please try again.');
      }
      // Reached after a success, a refused answer and a caught failure alike; the early returns
      // above skip it.
      setLoading(false);
    },
    [phone, shown],
  );

  useEffect(() => {
    void load();
    // The first load only; later loads follow the player's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes the period, the category or both, keeping the part that is not named, and loads
  // without forcing a refresh.
  const select = (next: { period?: string; category?: string }) => {
    // Must come before load(), which copies the ref as its first step; the setters below take
    // effect with the next render, too late for that.
    selection.current = { ...selection.current, ...next };
    if (next.period !== undefined) setPeriod(next.period);
    if (next.category !== undefined) setCategory(next.category);
    void load();
  };

  // Pull to refresh: a forced load with the list's own spinner. The spinner has its own flag,
  // cleared when load returns, even if the answer was dropped because the choice changed
  // meanwhile.
  const refresh = async () => {
    setRefreshing(true);
    await load(true);
    if (shown.current) setRefreshing(false);
  };

  // The navigator is asked first whether it is ready and has a page behind this one, so goBack
  // runs only when there is somewhere to go.
  const close = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };

  // Handed to the list as its header, so chips, periods and podium scroll together with the rows
  // below. In the body, loading wins over an error, an error over entries, and the empty card
  // comes last; entries of an earlier choice thus stay hidden during a load.
  const header = (
    <View>
      <View style={styles.headerCard}>
        <View style={styles.headerText}>
          <View style={styles.tagRow}><AppIcon name="emoji-events" size={13} color={theme.accent} /><Text style={styles.tag}>ESPORTS RANKINGS</Text></View>
          <Text style={styles.title}>LEADERBOARD</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            Dominate matches, earn points & claim tier glory.
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Leaderboard Rewards" style={styles.rewardsButton} onPress={() => setRewardsOpen(true)}>
          <Gradient colors={[theme.award.leader, theme.accent]} radius={14} />
          <AppIcon name="emoji-events" size={24} color={theme.text.inverse} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {categories.map((c, i) => {
          // Drives the highlight and the state told to screen readers. Pressing the chosen chip
          // starts no load. The icon goes by position, which works because 'All Games' is first in
          // the list.
          const selected = c.toLowerCase() === category.toLowerCase();
          return (
            <Pressable
              key={c}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => c !== category && select({ category: c })}
            >
              {i === 0 ? <AppIcon name="sports-esports" size={15} color={StyleSheet.flatten([styles.chipText, selected && styles.chipTextSelected]).color as string} /> : null}
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{c}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.periods}>
        {PERIODS.map(([value, label]) => {
          // The gradient is drawn before the label so that it lies behind the text.
          const selected = value === period;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.period}
              onPress={() => value !== period && select({ period: value })}
            >
              {selected && <Gradient colors={[theme.award.leader, theme.accent]} radius={10} />}
              <Text style={[styles.periodText, selected && styles.periodTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <Skeleton pulse={pulse} />
      ) : error !== null ? (
        <ErrorCard message={error} onRetry={() => void load(true)} />
      ) : entries.length > 0 ? (
        <View>
          {stale && <Text style={styles.stale}>Could not refresh: these rankings may be out of date.</Text>}
          <Podium entries={entries} />
          {entries.length > 3 && (
            <View style={styles.contendersLine}>
              <Text style={styles.contendersTitle}>CONTENDERS RANKING</Text>
              <Text style={styles.contendersCount}>{`${entries.length} Players`}</Text>
            </View>
          )}
        </View>
      ) : (
        <EmptyCard category={category} period={period} onCompete={close} />
      )}
    </View>
  );

  // With 10 entries this gives 7 rows, from entries[3] on, while the header's count still says 10
  // players. It is empty during a load or after an error, so no old rows appear under the skeleton
  // or the error card.
  const contenders = !loading && error === null ? entries.slice(3) : [];

  // The own standing and the rewards sheet are siblings of the list, so they do not scroll with
  // it. Rows are keyed by position, and the index a ContenderCard receives counts from 0 within
  // the rows after the podium, so index 0 is the fourth entry.
  return (
    <View style={styles.root} testID="leaderboard-screen">
      {ownAppBar && (
        <View style={styles.appBar}>
          {showAsScreen && <BackButton color={theme.text.primary} />}
          <Text style={styles.appBarTitle}>Leaderboard</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Refresh Rankings" onPress={() => void load(true)} style={styles.refresh}>
            <AppIcon name="refresh" style={styles.refreshText} />
          </Pressable>
        </View>
      )}
      <LongList
        data={contenders}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <ContenderCard entry={item} index={index} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footerSpace} />}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.accent]} tintColor={theme.accent} progressBackgroundColor={theme.surface.card} />}
        testID="leaderboard-list"
      />
      <StandingRow own={own} displayName={displayName} />
      <RewardsSheet visible={rewardsOpen} onClose={() => setRewardsOpen(false)} />
    </View>
  );
}

/**
 * The rewards button and the period tabs clip their overflow, and their radii, 14 and 10, equal
 * those given to the gradients inside them; change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  appBarTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  refresh: { padding: 4 },
  refreshText: { fontSize: 22, color: theme.text.primary },
  headerCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, margin: 16, marginBottom: 8, borderRadius: 18, padding: 16, borderWidth: 1, borderColor: theme.line.default },
  headerText: { flex: 1 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: { fontSize: 11, fontWeight: '800', color: theme.accent, letterSpacing: 1 },
  title: { marginTop: 4, fontSize: 24, fontWeight: '900', color: theme.text.primary },
  subtitle: { marginTop: 2, fontSize: 12, color: theme.text.secondary },
  rewardsButton: { width: 52, height: 52, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  chips: { paddingHorizontal: 16, paddingVertical: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: theme.surface.card, borderRadius: 18, borderWidth: 1, borderColor: theme.line.default, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8 },
  chipSelected: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.text.primary, fontSize: 13 },
  chipTextSelected: { color: theme.text.inverse, fontWeight: 'bold' },
  periods: { flexDirection: 'row', marginHorizontal: 16, marginTop: 6, backgroundColor: theme.surface.card, borderRadius: 12, padding: 4, borderWidth: 1, borderColor: theme.line.default },
  period: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 10, overflow: 'hidden' },
  periodText: { fontSize: 12, fontWeight: '700', color: theme.text.secondary },
  periodTextSelected: { color: theme.text.inverse },
  stale: { marginHorizontal: 16, marginTop: 12, color: theme.status.warningDeep, fontSize: 12, textAlign: 'center' },
  contendersLine: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 18, marginBottom: 10 },
  contendersTitle: { fontSize: 12, fontWeight: '800', color: theme.text.primary, letterSpacing: 1 },
  contendersCount: { fontSize: 12, color: theme.text.secondary },
  footerSpace: { height: 110 },
});
