/*
 * Loads the player's category titles and lets them browse by tab and category, and equip or
 * unequip an achieved one. The raw list from the backend is the shared state: titleRecord derives
 * the category chips, the visible rows and each card's view from it. A tap on equip changes the
 * list at once, then the service call either leads to a silent reload or puts the old flags back.
 * A load may also bring a celebration, which opens over the screen after the list is set. Code
 * that resumes after a request checks that the screen is still mounted before touching state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import type { JsonMap } from '../../core/api';
import { asText, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { cardShadow } from '../../core/ui/cardShadow';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { ProfileAppBar } from '../../home/components/ProfileAppBar';
import { CelebrationModal } from '../celebration/CelebrationModal';
import { TitleCelebrationDialog } from '../celebration/TitleCelebrationDialog';
import { Gradient } from '../../core/ui/Gradient';
import { AchievedCard, TargetCard } from './TitleCards';
import { categoriesOf, restoreEquipped, titleView, visibleTitles, withEquipped } from './titleRecord';
import { equipTitle, fetchTitleAchievements, unequipTitle } from './titleService';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * Thrown and caught inside load, to send an answer of the wrong shape down the same path as a
 * failed request.
 */
class MalformedAnswer extends Error {}

/** The category titles as a roadmap of targets and as the achieved ones, with equip and unequip. */
export function TitleAchievementsScreen() {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Items stay unknown because they are unchecked backend data; titleRecord tests each one before
  // reading its fields.
  const [list, setListState] = useState<readonly unknown[]>([]);
  const [categories, setCategories] = useState<string[]>(['ALL']);
  const [category, setCategory] = useState('ALL');
  // 0 is the roadmap of targets and 1 the achieved titles; visibleTitles relies on the same
  // numbers.
  const [tab, setTab] = useState(0);
  // Kept apart from `loading` so that a pull to refresh leaves the list on screen instead of
  // replacing it with the full-screen spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [celebration, setCelebration] = useState<JsonMap | null>(null);
  // Mirrors the list for code that resumes after an await, where the `list` captured by the
  // closure may be from an older render.
  const listRef = useRef<readonly unknown[]>([]);
  const shown = useMountedRef();
  // Holds the handle of the zero-delay timer that opens the celebration, so that unmounting can
  // cancel it.
  const frame = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Change the list only through this function, or the ref and the state drift apart. The ref is
  // updated immediately, while the state shows up at the next render. load may keep the copy from
  // an earlier render, since it touches nothing but the ref and the state setter.
  const setList = (next: readonly unknown[]) => {
    listRef.current = next;
    setListState(next);
  };

  // A silent load skips the spinner, but its failure still sets the error, which replaces the
  // list. Failures after this point are caught inside, so callers can await it without a try of
  // their own.
  const load = useCallback(async (silent = false) => {
    if (!silent) setLoading(true);
    try {
      const answer = await fetchTitleAchievements();
      if (!shown.current) return;
      // An empty answer gets its own message, apart from the one for thrown errors. Each exit on a
      // mounted screen must clear `loading`, or the spinner would stay.
      if (!answer) {
        setError('Failed to load category titles.');
        setLoading(false);
        return;
      }
      // Missing or null titles count as an empty list, but any other non-array, such as an object,
      // is treated as an error and ends in the catch below.
      if (answer.titles !== undefined && answer.titles !== null && !Array.isArray(answer.titles)) throw new MalformedAnswer();
      const next = Array.isArray(answer.titles) ? answer.titles : [];
      setList(next);
      // The chips are rebuilt from the full list, so filtering by category never removes the other
      // choices.
      setCategories(categoriesOf(next));
      setLoading(false);
      setError(null);
      if (isMap(answer.celebration)) {
        const copy = { ...answer.celebration };
        // Shown once the list has been drawn.
        frame.current = setTimeout(() => {
          // Checked again because the timer runs after load has finished, when the screen may be
          // gone.
          if (shown.current) setCelebration(copy);
        }, 0);
      }
    } catch {
      if (!shown.current) return;
      setError('Connection error. Please retry.');
      setLoading(false);
    }
  }, [shown]);

  // Runs the first load with the spinner. load depends only on the mounted ref, so the effect does
  // not repeat on ordinary renders.
  useEffect(() => {
    void load();
    return () => {
      if (frame.current) clearTimeout(frame.current);
    };
  }, [load]);

  const toggleEquip = async (title: unknown) => {
    const view = titleView(title);
    // Kept for a rollback. withEquipped and restoreEquipped build new arrays and records, so this
    // snapshot stays unchanged.
    const before = listRef.current;
    const unequipping = view.isEquipped;
    // Equipping id "7" sets the flag on that title and clears it on every other one in the list;
    // null clears them all. The cards change before the request is sent.
    setList(withEquipped(before, unequipping ? null : view.titleId));
    try {
      // Unequipping needs only the category slug, while equipping also names the title.
      const answer = unequipping ? await unequipTitle(view.categorySlug) : await equipTitle(view.categorySlug, view.titleId);
      if (!shown.current) return;
      // Null here lets the ?? fallbacks below choose a text.
      const message = answer.message === undefined || answer.message === null ? null : asText(answer.message);
      if (answer.success === true) {
        // The backend's message is used for an equip; an unequip shows a fixed text.
        showAppSnackBar(unequipping ? 'Title unequipped.' : (message ?? 'Title equipped!'), true);
        // Replaces the assumed flags with the backend's own. load catches its errors, so a failed
        // reload shows the error view and does not undo the equip.
        await load(true);
        return;
      }
      // A refused change puts the cards back as they were: no EQUIPPED mark the backend rejected.
      setList(restoreEquipped(listRef.current, before));
      // A refusal prefers the backend's reason over the general text.
      showAppSnackBar(message ?? (unequipping ? 'Failed to unequip' : 'Failed to equip title'), false);
    } catch (e) {
      if (!shown.current) return;
      // The flags are restored on the current list, not by putting `before` back whole, so other
      // fields from a reload in the meantime survive. A title is restored only where position and
      // id both match.
      setList(restoreEquipped(listRef.current, before));
      showAppSnackBar(errorText(e), false);
    }
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // load settles even on failure, so the refresh spinner is turned off afterwards if the screen
    // is still mounted.
    await load(true);
    if (shown.current) setRefreshing(false);
  };

  // Counted over the whole list, so the number does not change with the selected category. Only a
  // literal true counts, the same test the achieved tab applies.
  const achievedCount = list.filter((t) => isMap(t) && t.is_unlocked === true).length;
  // The roadmap tab keeps unlocked titles too; only the achieved tab filters on the flag. Category
  // names are compared without regard to case.
  const visible = visibleTitles(list, tab, category);

  // Passed to the list as its header, so it scrolls with the cards and is absent while loading or
  // showing an error. Category names are distinct, which lets them serve as chip keys.
  const header = (
    <View>
      <View style={styles.headerCard}>
        <View style={styles.crown}>
          <Text style={styles.crownText}>👑</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle}>Esports Category Titles</Text>
          {achievedCount === 0 ? (
            <Text style={styles.headerHint}>Dominate match categories to unlock title badges displayed across all tournament lobbies.</Text>
          ) : (
            <Text style={styles.headerCount}>{`${achievedCount} Titles Achieved • 👑 Badges Equipped & Active`}</Text>
          )}
        </View>
      </View>
      <View style={styles.tabs}>
        <Pressable accessibilityRole="tab" accessibilityState={{ selected: tab === 0 }} onPress={() => setTab(0)} style={[styles.tab, tab === 0 && styles.tabBlue]}>
          <Text style={[styles.tabText, tab === 0 && styles.tabTextWhite]}>🎯 Targets Roadmap</Text>
        </Pressable>
        <Pressable accessibilityRole="tab" accessibilityState={{ selected: tab === 1 }} onPress={() => setTab(1)} style={styles.tab}>
          {tab === 1 && <Gradient colors={[theme.award.prize, theme.award.prizeEnd]} radius={12} />}
          <Text style={[styles.tabText, tab === 1 && styles.tabTextGold]}>{`${tab === 1 ? '👑' : '🏆'} Achieved Targets`}</Text>
          {achievedCount >= 1 && (
            <Text style={[styles.count, tab === 1 ? styles.countSelected : styles.countPlain]} testID="achieved-count">{achievedCount}</Text>
          )}
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {categories.map((c) => (
          <Pressable key={c} accessibilityRole="button" onPress={() => setCategory(c)} style={[styles.chip, c === category && styles.chipSelected]}>
            <Text style={[styles.chipText, c === category && styles.chipTextSelected]}>{c}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  // Appears below the header, so the tabs and chips stay usable when a filter matches nothing.
  const empty =
    tab === 0 ? (
      <Text style={styles.emptyText}>No targets found for this category.</Text>
    ) : (
      <View style={styles.emptyAchieved}>
        <View style={styles.trophy}>
          <Text style={styles.trophyText}>🏆</Text>
        </View>
        <Text style={styles.emptyTitle}>No Targets Achieved Yet</Text>
        <Text style={styles.emptyHint}>
          Play matches in Full Map, Lone Wolf, or Clash Squad to reach win rate targets and unlock exclusive prestigious title badges!
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setTab(0)} style={styles.roadmapButton}>
          <Text style={styles.roadmapButtonText}>VIEW TARGETS ROADMAP</Text>
        </Pressable>
      </View>
    );

  // Loading is tested before the error, so a retry shows the spinner even though the old error is
  // cleared only on success. The index in each row key keeps rows distinct when ids are blank or
  // repeated: two blank ids give "-0" and "-1". The celebration sits outside these branches, so a
  // reload does not close it.
  return (
    <View style={styles.root} testID="title-achievements-screen">
      <ProfileAppBar
        title="Category Titles & Badges"
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={() => void load()} hitSlop={10}>
            <AppIcon name="refresh" style={styles.refresh} />
          </Pressable>
        }
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={theme.accent} testID="titles-loading" />
        </View>
      ) : error !== null ? (
        <View style={styles.center}>
          <AppIcon name="error-outline" style={styles.errorIcon} />
          <Text style={styles.errorText}>{error}</Text>
          <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
            <Text style={styles.retryText}>RETRY</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={visible}
          keyExtractor={(t, i) => `${titleView(t).titleId}-${i}`}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          renderItem={({ item }) =>
            tab === 0 ? (
              <TargetCard view={titleView(item)} onViewAchieved={() => setTab(1)} />
            ) : (
              <AchievedCard view={titleView(item)} onToggle={() => void toggleEquip(item)} />
            )
          }
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[theme.accent]} tintColor={theme.accent} />}
        />
      )}
      {celebration && (
        <CelebrationModal barrier={withOpacity(theme.surface.scrim, 0.85)}>
          <TitleCelebrationDialog celebration={celebration} onClose={() => setCelebration(null)} />
        </CelebrationModal>
      )}
    </View>
  );
}

/**
 * The selected achieved tab paints a gradient behind its label, and clipping keeps it within the
 * rounded corners. The count is a Text with a radius and a background, which needs clipping for
 * the corners to show on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  refresh: { fontSize: 22, color: theme.text.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorIcon: { fontSize: 48, color: theme.text.secondary },
  errorText: { marginTop: 12, fontSize: 15, color: theme.text.secondary, textAlign: 'center' },
  retry: { marginTop: 16, backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: theme.text.inverse, fontWeight: 'bold' },
  list: { padding: 16, flexGrow: 1 },
  headerCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 16, padding: 14, ...cardShadow },
  crown: { width: 46, height: 46, borderRadius: 23, backgroundColor: theme.status.warningSoft, alignItems: 'center', justifyContent: 'center' },
  crownText: { fontSize: 22 },
  headerText: { flex: 1, marginLeft: 12 },
  headerTitle: { fontSize: 16, fontWeight: '900', color: theme.text.primary },
  headerHint: { marginTop: 4, fontSize: 12, color: theme.text.secondary },
  headerCount: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: theme.titles.count },
  tabs: { flexDirection: 'row', marginTop: 14, backgroundColor: theme.surface.card, borderRadius: 14, padding: 4, gap: 4 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 12, overflow: 'hidden' },
  tabBlue: { backgroundColor: theme.accent },
  tabText: { fontSize: 13, fontWeight: '700', color: theme.text.secondary },
  tabTextWhite: { color: theme.text.inverse },
  tabTextGold: { color: theme.text.onBright, fontWeight: '900' },
  count: { marginLeft: 6, minWidth: 18, textAlign: 'center', fontSize: 11, fontWeight: '900', borderRadius: 9, paddingHorizontal: 5, overflow: 'hidden' },
  countSelected: { color: theme.award.prize, backgroundColor: theme.surface.scrim },
  countPlain: { color: theme.text.onBright, backgroundColor: theme.award.prize },
  chips: { paddingVertical: 12, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, backgroundColor: theme.surface.card, borderWidth: 1, borderColor: theme.line.default },
  chipSelected: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { fontSize: 12, color: theme.text.secondary },
  chipTextSelected: { color: theme.text.inverse, fontWeight: 'bold' },
  emptyText: { marginTop: 40, textAlign: 'center', fontSize: 14, color: theme.text.secondary },
  emptyAchieved: { marginTop: 30, alignItems: 'center', paddingHorizontal: 16 },
  trophy: { width: 72, height: 72, borderRadius: 36, backgroundColor: theme.status.warningSoft, alignItems: 'center', justifyContent: 'center' },
  trophyText: { fontSize: 34 },
  emptyTitle: { marginTop: 14, fontSize: 16, fontWeight: '900', color: theme.text.primary },
  emptyHint: { marginTop: 8, fontSize: 13, color: theme.text.secondary, textAlign: 'center' },
  roadmapButton: { marginTop: 16, backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10 },
  roadmapButtonText: { color: theme.text.inverse, fontWeight: '900', fontSize: 12 },
});
