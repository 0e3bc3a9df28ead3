/*
 * Shows the feed of special features under a header with filter chips and a count. On mount the
 * screen loads through the shared copy, keeps the active features sorted by priority in `items`,
 * and derives the visible list from them and the chosen filter, so changing the filter sends no
 * request. `loading` and `error` decide what stands in for the list: placeholders, a failure
 * message with a retry, or a message that there is nothing. Buttons and the pull gesture all go
 * through `reload`, which forces a fresh request.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { asText } from '../../core/api/read';
import { useIsShown } from '../../core/ui/useIsShown';
import { PollCard } from './PollCard';
import { SpecialFeatureCard } from './SpecialFeatureCard';
import { loadSpecialFeatures } from './specialFeatures';
import {
  activeFeaturesInOrder, applyFeatureFilter, isPollFeature, type FeatureFilter, type SpecialFeature,
} from './specialFeatureRecord';
import { theme } from '../../core/ui/theme';

/**
 * UPDATES takes whatever is not a poll, so an item falls under exactly one of the last two chips,
 * and an item of an unfamiliar type lands under Announcements.
 */
const FILTERS: readonly { filter: FeatureFilter; label: string }[] = [
  { filter: 'ALL', label: 'All Items' },
  { filter: 'POLLS', label: 'Polls & Votes' },
  { filter: 'UPDATES', label: 'Announcements' },
];

/**
 * The prefix keeps a poll and an announcement with the same id apart: id 12 gives `poll_12` or
 * `feat_12`. An item without an id takes its position in the shown list, which can change with the
 * filter.
 */
const itemKey = (item: SpecialFeature, index: number) =>
  `${isPollFeature(item) ? 'poll_' : 'feat_'}${item.id === undefined || item.id === null ? index : asText(item.id)}`;

/**
 * `count` is the length of the filtered list, so the badge changes with the chips. The chosen
 * filter lives in the screen; a press only reports it upwards.
 */
function Header({ count, filter, onFilter }: { count: number; filter: FeatureFilter; onFilter: (f: FeatureFilter) => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppIcon name="auto-awesome" style={styles.titleIcon} />
        <Text style={styles.title}>SPECIAL FEATURES</Text>
        <View style={styles.badge} testID="features-active-badge">
          <View style={styles.dot} />
          <Text style={styles.badgeText}>{`${count} ACTIVE`}</Text>
        </View>
      </View>
      <Text style={styles.subtitle}>Official Announcements, Updates & Community Polls</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {FILTERS.map(({ filter: f, label }) => {
          // One flag drives both the look and the accessibility state, so a screen reader hears
          // the same chip as selected that the eye sees.
          const selected = f === filter;
          return (
            <Pressable
              key={f}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onFilter(f)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the failure and the empty state, which differ only in their words; the caller supplies
 * what the button does.
 */
function Message({ title, text, action, onAction }: { title: string; text: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.messageButton}>
        <Text style={styles.messageButtonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The special-features feed: announcements, updates and polls, with a filter. */
export function SpecialFeaturesScreen() {
  const isShown = useIsShown();
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw; the root then goes without top padding.
  const insets = useContext(SafeAreaInsetsContext);
  const [items, setItems] = useState<SpecialFeature[]>([]);
  const [filter, setFilter] = useState<FeatureFilter>('ALL');
  // Starts true so that the first render, which comes before the effect runs, shows placeholders
  // rather than the message that nothing was found.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const load = useCallback(
    async (forceRefresh = false) => {
      setLoading(true);
      setError(false);
      // The list is hidden while loading anyway; emptying the items also brings the header's count
      // down to 0 during a forced reload.
      if (forceRefresh) setItems([]);
      try {
        const { features, failed } = await loadSpecialFeatures(null, forceRefresh);
        // The wait may outlast the screen, so nothing is written to state once `isShown` says no.
        if (!isShown()) return;
        setItems(activeFeaturesInOrder(features));
        // A request that failed is told as such: an empty feed would say there is nothing to see.
        setError(failed);
        // Comes after the items and the error, so the placeholders stay until both are in place,
        // even if the updates were rendered one by one.
        setLoading(false);
      } catch {
        if (!isShown()) return;
        setLoading(false);
        setError(true);
      }
    },
    [isShown],
  );

  useEffect(() => {
    // Not forced, so opening the screen again within 30 seconds can reuse the shared copy. `load`
    // catches its own errors, which is why the promise can be dropped.
    void load();
  }, [load]);

  // The filter builds a new array on every call, even for ALL; the memo keeps the same one across
  // renders that change neither input.
  const visible = useMemo(() => applyFeatureFilter(items, filter), [items, filter]);
  const chooseFilter = (f: FeatureFilter) => {
    // Applies to the next layout change only, so it has to be set before the state update that
    // causes it.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setFilter(f);
  };
  // Forcing matters after a failure: the failure is cached for 30 seconds too, and an unforced
  // retry in that time would just return it.
  const reload = () => void load(true);

  let empty: React.ReactElement;
  if (loading) {
    empty = (
      <View>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholder} testID="feature-placeholder">
            <ActivityIndicator size="small" color={theme.accent} />
          </View>
        ))}
      </View>
    );
  } else if (error) {
    empty = <Message title="Unable to Load Features" text="Check your network connection and try again" action="RETRY" onAction={reload} />;
  } else {
    // Reached as well when features exist but the filter leaves none, for example Polls & Votes
    // over a feed of announcements only.
    empty = (
      <Message
        title="No Active Features Found"
        text="Check back soon for upcoming community polls, announcements & exclusive giveaways!"
        action="REFRESH"
        onAction={reload}
      />
    );
  }
  // FlatList shows its empty component only for empty data, so held items must be withheld while
  // loading or after an error.
  const showList = !loading && !error;

  return (
    <View style={[styles.root, insets ? { paddingTop: insets.top } : null]} testID="special-features-screen">
      <FlatList
        data={showList ? visible : []}
        keyExtractor={itemKey}
        renderItem={({ item }) => (isPollFeature(item) ? <PollCard feature={item} /> : <SpecialFeatureCard feature={item} />)}
        ListHeaderComponent={<Header count={visible.length} filter={filter} onFilter={chooseFilter} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[theme.accent]} tintColor={theme.accent} />}
      />
    </View>
  );
}

/**
 * The selected styles change colours only, so a chip keeps its size and its neighbours do not
 * shift when it is chosen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { fontSize: 20, marginRight: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '900', color: theme.text.primary, letterSpacing: 0.5 },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.accentTint, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.accent, marginRight: 6 },
  badgeText: { color: theme.accent, fontSize: 11, fontWeight: '800' },
  subtitle: { marginTop: 6, fontSize: 13, color: theme.text.secondary },
  chips: { paddingTop: 14 },
  chip: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginRight: 8, backgroundColor: theme.surface.card },
  chipSelected: { backgroundColor: theme.accent, borderColor: theme.accent },
  chipText: { color: theme.text.primary, fontWeight: '700', fontSize: 13 },
  chipTextSelected: { color: theme.text.inverse },
  placeholder: { height: 180, borderRadius: 16, backgroundColor: theme.surface.subtle, marginBottom: 16, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  messageTitle: { fontSize: 17, fontWeight: '800', color: theme.text.primary, textAlign: 'center' },
  messageText: { marginTop: 8, fontSize: 14, color: theme.text.secondary, textAlign: 'center' },
  messageButton: { marginTop: 18, backgroundColor: theme.accent, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  messageButtonText: { color: theme.text.inverse, fontWeight: '800' },
});
