import React, { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Animated, Pressable, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { LongList } from '../../core/ui/LongList';
import { AppIcon } from '../../core/ui/AppIcon';
import type { UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { ViewableRow, ViewableRows } from '../../core/ui/onScreen';
import { smoothClampingScrollProps, useSmoothClampingRelease } from '../../core/ui/smoothClampingScroll';
import { MatchCard } from '../components/MatchCard';
import { idOfMatch, type TournamentMatch } from '../matchRecord';
import { CategoryGrid } from './CategoryGrid';
import { buildCategoryTiles } from './categoryTiles';
import { useTabJoin } from './useTabJoin';
import { useTournamentsLists } from './useTournamentsLists';
import { theme } from '../../core/ui/theme';

export interface TournamentsScreenProps {
  user: UserRecord;
  /** The category shown first; the home screen passes "ALL". */
  initialCategory: string;
  /** Told the entry fee (whole rupees) after a join made from this tab. */
  onMatchJoined(amount: number): void;
  /** The home screen's hold on the tab, for its back and for a second tap of the tab's item. */
  ref?: Ref<TournamentsTabHandle>;
}

export interface TournamentsTabHandle {
  /** From a match list: back to the category grid, answering true; on the grid: false. */
  stepBack(): boolean;
}

const FADE_MS = 250;
/** Each category's list keeps where it was scrolled to while the app runs. */
const scrollOffsets = new Map<string, number>();

/**
 * The tournaments tab: the category grid, and the upcoming matches of the category tapped, from
 * whose cards the player joins.
 */
export function TournamentsScreen({ user, initialCategory, onMatchJoined, ref }: TournamentsScreenProps) {
  const lists = useTournamentsLists({ user, initialCategory });
  const join = useTabJoin({ user, onMatchJoined, isMounted: lists.isMounted, touched: lists.touched });
  const [showingList, setShowingList] = useState(false);
  const showingRef = useRef(false);
  const fade = useRef(new Animated.Value(1)).current;

  const showFace = (list: boolean) => {
    showingRef.current = list;
    setShowingList(list);
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false, isInteraction: false }).start();
  };

  useImperativeHandle(
    ref,
    () => ({
      stepBack: () => {
        if (!showingRef.current) return false;
        showFace(false);
        return true;
      },
    }),
    // The handle reads the face through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const tiles = useMemo(() => buildCategoryTiles(lists.detailed, lists.names), [lists.detailed, lists.names]);
  const refresh = () => lists.load({ force: true });

  return (
    <Animated.View style={[styles.root, { opacity: fade }]} testID="tournaments-tab">
      {showingList ? (
        <View style={styles.root}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={() => showFace(false)} style={styles.backChip}>
              <AppIcon name="arrow-back" size={13} color={theme.text.primary} />
              <Text style={styles.backText}>CATEGORIES</Text>
            </Pressable>
            <View style={styles.title}>
              <View style={styles.liveDot} />
              <Text numberOfLines={1} style={styles.titleText}>{lists.selected.toUpperCase()}</Text>
            </View>
          </View>
          {lists.loading ? (
            <View style={styles.centre}><ActivityIndicator color={theme.accent} size="large" /></View>
          ) : lists.visible.length > 0 ? (
            <MatchList
              storageKey={`tournaments_${initialCategory}_${lists.selected}`}
              matches={lists.visible}
              extra={[lists.version, join.joiningIds, join.joinedHere]}
              onRefresh={refresh}
              renderCard={(m) => {
                const id = idOfMatch(m);
                return (
                  <MatchCard
                    match={m}
                    user={user}
                    onJoin={() => join.onJoinTap(m)}
                    joining={join.joiningIds.has(id)}
                    joinedHere={join.joinedHere.has(id)}
                  />
                );
              }}
            />
          ) : (
            <EmptyState error={lists.error} category={lists.selected} onGrid={() => showFace(false)} onRefresh={() => void refresh()} />
          )}
        </View>
      ) : (
        <CategoryGrid
          tiles={tiles}
          onRefresh={refresh}
          onOpen={(name) => {
            lists.openCategory(name);
            showFace(true);
          }}
        />
      )}
    </Animated.View>
  );
}

interface ListProps {
  storageKey: string;
  matches: TournamentMatch[];
  extra: unknown;
  onRefresh(): Promise<void>;
  renderCard(m: TournamentMatch): React.ReactElement;
}

const keyOf = (m: TournamentMatch) => `match_${m.id === undefined || m.id === null ? '' : asText(m.id)}`;

/**
 * The virtualised card list: it draws the cards in view and a little either side, and recycles
 * the cells of the ones scrolled away. It measures each card as it draws it (a card's height
 * depends on its banner, which may come from a mode-banner fetch after the card is drawn, or go
 * when the image fails) and sizes the content for every card from those, so a scroll can run to
 * the last card without waiting for the cards between to be built. Each card's seat-fill bar
 * pulses only while the list reports its card in view.
 */
function MatchList({ storageKey, matches, extra, onRefresh, renderCard }: ListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlashListRef<TournamentMatch>>(null);
  const rows = useRef(new ViewableRows()).current;
  const onScrollEndDrag = useSmoothClampingRelease(list);
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    setRefreshing(false);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffsets.set(storageKey, e.nativeEvent.contentOffset.y);
  };
  return (
    <LongList
      key={storageKey}
      ref={list}
      testID="match-list"
      data={matches}
      extraData={extra}
      keyExtractor={keyOf}
      // A cell scrolled away is reused for the next card: the card resets what belongs to its
      // match (the banner, the seat bar's drive from 0) when it is handed another.
      renderItem={({ item }) => (
        <ViewableRow rows={rows} rowKey={keyOf(item)}>
          {renderCard(item)}
        </ViewableRow>
      )}
      onViewableItemsChanged={rows.onViewableItemsChanged}
      viewabilityConfig={ViewableRows.config}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      onLoad={() => {
        const offset = scrollOffsets.get(storageKey);
        if (offset !== undefined && offset > 0) list.current?.scrollToOffset({ offset, animated: false });
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.accent]} tintColor={theme.accent} />}
      {...smoothClampingScrollProps()}
    />
  );
}

function EmptyState({ error, category, onGrid, onRefresh }: { error: string | null; category: string; onGrid(): void; onRefresh(): void }) {
  const failed = error !== null && error !== '';
  return (
    <View style={styles.centre} testID="tournaments-empty">
      <AppIcon name={failed ? 'error-outline' : 'sports-esports'} color={failed ? theme.arena.loadError : theme.text.faint} style={styles.emptyIcon} />
      {failed ? (
        <>
          <Text style={[styles.emptyTitle, { color: theme.arena.loadError }]}>Unable to Load Matches</Text>
          <Text style={styles.emptyText}>{error}</Text>
        </>
      ) : (
        <>
          <Text style={styles.emptyTitle}>No active matches in {category}</Text>
          <Text style={styles.emptyText}>Matches are scheduled regularly. Check back soon or browse other arenas!</Text>
        </>
      )}
      <View style={styles.emptyActions}>
        <Pressable accessibilityRole="button" onPress={onGrid} style={[styles.emptyButton, { backgroundColor: theme.arena.accent }]}>
          <Text style={styles.emptyButtonText}>View All Categories</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRefresh} style={[styles.emptyButton, styles.outline]}>
          <Text style={[styles.emptyButtonText, { color: theme.arena.accent }]}>Refresh</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: theme.line.faint },
  backChip: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: theme.surface.chip, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  backText: { fontSize: 11, fontWeight: 'bold', color: theme.text.primary },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 60 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.status.success, marginRight: 6 },
  titleText: { fontSize: 15, fontWeight: '900', color: theme.text.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  emptyIcon: { fontSize: 44 },
  emptyTitle: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: theme.text.primary, textAlign: 'center' },
  emptyText: { marginTop: 6, fontSize: 13, color: theme.text.secondary, textAlign: 'center' },
  emptyActions: { flexDirection: 'row', marginTop: 18 },
  emptyButton: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10, marginHorizontal: 5 },
  outline: { borderWidth: 1, borderColor: theme.arena.accent, backgroundColor: theme.surface.card },
  emptyButtonText: { fontWeight: 'bold', color: theme.text.inverse },
});
