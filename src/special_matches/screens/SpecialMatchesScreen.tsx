/*
 * Shows the special matches open to the player, the ones already joined and a community channel,
 * under three tabs. One load fetches both match lists and the balance together, copies
 * registration marks from the player's list onto the full one, and then sets the state. Tapping a
 * card leads to the details page or through the join checks to the join sheet, and coming back
 * from either can trigger the same load. Records are shared, mutable objects, so some changes show
 * only after a forced redraw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LongList } from '../../core/ui/LongList';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService } from '../../core/api';
import { useLiveValue } from '../../core/live';
import { pushForResult, pushRoute } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { CommunityChannelTab } from '../../community/channel/CommunityChannelTab';
import type { PaidScrim } from '../paidScrimRecord';
import { fetchPaidScrims, fetchPaidScrimsBalance } from '../paidScrimService';
import { ALREADY_JOINED, useJoinSheet } from './JoinSpecialMatchSheet';
import { ScrimCard } from './ScrimCard';
import { hasSessionOrAskLogin } from '../../core/auth/askLogin';
import { IconButton, LOGIN_TO_JOIN, Loading, TopBar, ui } from './scrimUi';
import { useMountedRef } from '../../core/ui/useIsShown';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * The position is the tab number used by the state and by the choice of content below, so
 * reordering or adding a label means changing both, as well as the upper bound on initialTab.
 */
const TABS = ['ALL MATCHES', 'MY MATCHES', 'COMMUNITY'] as const;

/** Marks the scrims of the player's own list as registered, with the team name it carries. */
function mergeRegistered(all: PaidScrim[], mine: PaidScrim[]): void {
  // Changes the records of all in place and must run before they are put into state. Marks are
  // only added: a scrim absent from mine keeps the flag it came with, and one found only in mine
  // is not added to all.
  for (const scrim of all) {
    const own = mine.find((m) => m.id === scrim.id);
    if (!own) continue;
    scrim.isRegistered = true;
    // An empty name in the player's list does not wipe out a name the record already has.
    if (own.registeredTeamName && own.registeredTeamName !== '') scrim.registeredTeamName = own.registeredTeamName;
  }
}

export function SpecialMatchesScreen({ initialTab, communityPostId }: { initialTab: number; communityPostId: number | null }) {
  // Clamps the requested tab to 0..2, so 5 opens COMMUNITY and -1 opens ALL MATCHES. It is only a
  // starting value: a later change of the prop does not move the tab.
  const [tab, setTab] = useState(Math.min(2, Math.max(0, initialTab)));
  const [all, setAll] = useState<PaidScrim[]>([]);
  const [mine, setMine] = useState<PaidScrim[]>([]);
  const [loading, setLoading] = useState(true);
  const [joining, setJoining] = useState(false);
  // Doubles the joining state because onJoinTap does not list that state among its dependencies
  // and would see an old value. The ref is for the handler, the state is for drawing the cards.
  const joiningRef = useRef(false);
  // The number itself is never read. Raising it forces a render when a record was changed in place
  // and the array holding it is still the same.
  const [, redraw] = useState(0);
  const mounted = useMountedRef();
  const balance = useLiveValue(ApiService.paidScrimsBalance);
  const { sheet, open } = useJoinSheet();
  const { height } = useWindowDimensions();

  const loadScrims = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    try {
      // The third result is left out of the destructuring, as the balance on screen comes from the
      // live value. If one call rejects, neither list is set and the former ones stay.
      const [allList, mineList] = await Promise.all([fetchPaidScrims(false), fetchPaidScrims(true), fetchPaidScrimsBalance()]);
      mergeRegistered(allList, mineList);
      if (!mounted.current) return;
      setAll(allList);
      setMine(mineList);
    } finally {
      // Runs after a failure as well, so the spinner does not outlast the load.
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void loadScrims();
  }, [loadScrims]);

  const openScrimDetails = useCallback(
    async (scrim: PaidScrim) => {
      await pushForResult('SpecialMatchDetails', { scrimId: scrim.id });
      // Registration may have changed on the details page, so the lists are read again once it has
      // returned.
      void loadScrims();
    },
    [loadScrims],
  );

  const onJoinTap = useCallback(
    async (scrim: PaidScrim) => {
      if (joiningRef.current) return;
      if (!(await hasSessionOrAskLogin(LOGIN_TO_JOIN, mounted))) return;
      // Checked before the full test, so a player with a place in a full match is taken to its
      // details rather than told it is full.
      if (scrim.isRegistered) {
        showAppSnackBar(ALREADY_JOINED, { color: theme.messageBar.plain });
        void openScrimDetails(scrim);
        return;
      }
      // With 25 places, 24 teams go on to the sheet and 25 are refused. The test is >= so that a
      // count above the limit is refused too.
      if (scrim.registeredTeams >= scrim.maxTeams) {
        showAppSnackBar(`This scrim is already full (${scrim.maxTeams}/${scrim.maxTeams} teams).`, { color: theme.messageBar.plain });
        return;
      }
      joiningRef.current = true;
      setJoining(true);
      const { joinSent } = await open(scrim);
      // Released before the mounted check, since writing a ref needs no mounted screen, unlike the
      // state updates after it.
      joiningRef.current = false;
      if (!mounted.current) return;
      setJoining(false);
      // A successful join marked this very record registered: a redraw shows it at once. Any join
      // that went out, confirmed or not, may have taken the fee and the place: the list and the
      // balance are read again so the card does not stay joinable.
      redraw((n) => n + 1);
      if (joinSent) void loadScrims();
    },
    [loadScrims, mounted, open, openScrimDetails],
  );

  // A function returning an element, not a component: a component defined here would be a new type
  // on each render and remount its list. Keys are bare ids, so an id must occur once per list.
  const list = (scrims: PaidScrim[], emptyText: string) => (
    <LongList
      data={scrims}
      keyExtractor={(s) => String(s.id)}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadScrims()} colors={[theme.accent]} />}
      renderItem={({ item }) => (
        // Keyed by scrim: a recycled cell starts a fresh card rather than the last one's banner.
        <ScrimCard key={String(item.id)} scrim={item} joining={joining} onOpen={() => void openScrimDetails(item)} onJoin={() => void onJoinTap(item)} />
      )}
      ListEmptyComponent={
        <View style={[ui.empty, { height: height * 0.55 }]}>
          <AppIcon name={iconForCodePoint(0xf3ca)} size={40} color={theme.text.secondary} />
          <Text style={ui.emptyText}>{emptyText}</Text>
        </View>
      }
    />
  );

  // Loading is tested before the tab, so a reload replaces the content of whichever tab is open,
  // COMMUNITY included. The sheet stands outside that choice and stays in place meanwhile.
  return (
    <View style={ui.screen} testID="special-matches-screen">
      <TopBar back
        title="SPECIAL MATCHES"
        right={
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Special Matches Wallet"
              testID="scrim-balance-chip"
              style={styles.balanceChip}
              onPress={async () => {
                await pushForResult('SpecialMatchesWallet');
                void loadScrims();
              }}
            >
              <AppIcon name={iconForCodePoint(0xf8bf, 'account-balance-wallet')} size={14} color={StyleSheet.flatten(styles.balanceText).color as string} />
              <Text style={styles.balanceText} testID="scrims-balance">₹{balance}</Text>
            </Pressable>
            <IconButton label="Special Matches History" icon={iconForCodePoint(0xf7ef, 'history')} onPress={() => pushRoute('SpecialMatchesHistory')} />
          </View>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => setTab(i)} style={[styles.tab, tab === i ? styles.tabSelected : null]}>
            <Text style={[styles.tabLabel, { color: tab === i ? theme.accent : theme.text.secondary }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {loading ? (
        <Loading testID="special-matches-loading" />
      ) : tab === 0 ? (
        list(all, 'No Special Matches available right now!')
      ) : tab === 1 ? (
        list(mine, 'You have not joined any Special Matches yet!')
      ) : (
        <CommunityChannelTab postId={communityPostId} />
      )}
      {sheet}
    </View>
  );
}

/**
 * The transparent border under an unselected tab reserves the 2 units the selected one colours, so
 * labels do not shift. The wallet icon takes its colour from balanceText, which therefore has to
 * keep one.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  balanceChip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: theme.surface.accentTint, borderRadius: 16, borderWidth: 1, borderColor: withOpacity(theme.accent, 0.3), paddingHorizontal: 8, paddingVertical: 6, marginRight: 2 },
  balanceText: { color: theme.accent, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: theme.surface.card, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: theme.accent },
  tabLabel: { fontSize: 13, fontWeight: 'bold' },
  listContent: { padding: 16, flexGrow: 1 },
});
