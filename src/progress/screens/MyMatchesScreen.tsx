/*
 * Switches between two pages fed by one data hook. The hook runs here, above both pages, so they
 * share its results, and each gets its own list, loading flag and reload callback. The tab number
 * is the only state kept here; it changes by a press or through the handle another screen holds.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../../core/api';
import { KeptAlivePage } from '../../core/ui/KeptAlivePage';
import { HistoryTab } from '../myMatches/HistoryTab';
import { MyMatchesTab } from '../myMatches/MyMatchesTab';
import { useMyMatchesData } from '../myMatches/useMyMatchesData';
import { theme } from '../../core/ui/theme';

/**
 * A label's index is its tab number: 0 and 1 must match the shown checks of the pages below.
 */
const TABS = ['MY MATCHES', 'MY HISTORY'] as const;

export interface MyMatchesHandle {
  /** Shows a sub-tab (1: MY HISTORY, anything else: MY MATCHES), as another screen asks. */
  showTab(tab: number): void;
}

/**
 * The player's matches as a tab of the home screen: the joined matches with their live filter
 * and the match history. Both pages stay mounted, so lists, filter and scroll survive switching.
 */
export function MyMatchesScreen({ user, initialTab = 0, ref }: { user: UserRecord; initialTab?: number; ref?: Ref<MyMatchesHandle> }) {
  // Read on the first render only; a later change of initialTab does nothing, showTab does that
  // job. Any number but 1 opens the first tab.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const data = useMyMatchesData(user);
  // Built once, as it uses nothing but the setter, which stays the same between renders.
  // showTab(5), for example, selects tab 0.
  useImperativeHandle(ref, () => ({ showTab: (asked) => setTab(asked === 1 ? 1 : 0) }), []);

  return (
    <View style={styles.root} testID="my-matches-screen">
      <View style={styles.band}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i ? styles.tabOn : null]}
          >
            <Text style={[styles.tabText, { color: tab === i ? theme.accent : theme.text.secondary }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        <KeptAlivePage shown={tab === 0}>
          <MyMatchesTab user={user} matches={data.matches} loading={data.matchesLoading} reload={(f) => void data.loadJoinedMatches(f)} />
        </KeptAlivePage>
        <KeptAlivePage shown={tab === 1}>
          <HistoryTab
            user={user}
            history={data.history}
            friends={data.friends}
            loading={data.historyLoading}
            error={data.historyError}
            reload={(f) => void data.loadHistory(f)}
          />
        </KeptAlivePage>
      </View>
    </View>
  );
}


/**
 * Each tab reserves its 3-point underline in a transparent colour; selecting one changes the
 * colour alone, so the labels do not move.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  band: { flexDirection: 'row', backgroundColor: theme.surface.card, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: theme.accent },
  tabText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.5 },
  pages: { flex: 1 },
});
