/*
 * Shows the rank ladder in a bottom sheet and gives screens a hook to open it. The sheet draws the
 * built-in tiers at once, asks the backend for its own and swaps them in if usable. ladderRows
 * combines the tiers with the player's standing into rows, and TierRow draws each row from that
 * result alone. The hook holds the open state, so closing unmounts the sheet and the next opening
 * starts again from the built-in tiers.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type JsonMap } from '../../core/api';
import { Gradient } from '../../core/ui/Gradient';
import { BUILT_IN_LADDER, fetchRankConfig, ladderRows, standingOf, tiersFromConfig, type LadderRow } from './rankLadder';
import { theme } from '../../core/ui/theme';


/**
 * Current wins over reached wherever both could apply: in the label, the chip and the mark. The
 * reward chip appears on any other tier with a positive reward, reached or not, so the current
 * tier shows CURRENT in place of its coins.
 */
function TierRow({ row }: { row: LadderRow }) {
  const { fields, style, isCurrent, isReached } = row;
  return (
    <View
      style={[styles.row, isCurrent ? styles.rowCurrent : styles.rowPlain]}
      testID={`ladder-row-${fields.rankId}`}
      accessibilityLabel={`${fields.rankName}${isCurrent ? ', current' : isReached ? ', reached' : ', not reached'}`}
    >
      <View style={[styles.badge, { shadowColor: style.glow, boxShadow: `0px 0px 10px ${style.glow}` }]}>
        <Gradient colors={style.gradient} direction="diagonal" radius={22} />
        <AppIcon name={style.icon} size={22} color={theme.text.inverse} testID={`tier-icon-${style.icon}`} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { color: style.title }]}>{fields.rankName.toUpperCase()}</Text>
          {isCurrent ? (
            <Text style={[styles.chip, styles.chipCurrent]}>CURRENT</Text>
          ) : fields.rewardCoins > 0 ? (
            <Text style={[styles.chip, styles.chipReward]}>{`+${fields.rewardCoins} Coins`}</Text>
          ) : null}
        </View>
        <Text style={styles.requirement}>{row.requirement}</Text>
      </View>
      {isCurrent || isReached ? (
        <View style={[styles.mark, { backgroundColor: isCurrent ? theme.rank.bronze : theme.status.success }]} testID={isCurrent ? 'mark-current' : 'mark-reached'}>
          <AppIcon name="check" size={16} color={theme.text.inverse} />
        </View>
      ) : (
        <AppIcon name="lock-outline" size={20} color={theme.text.faint} testID="mark-not-reached" />
      )}
    </View>
  );
}

/**
 * The ladder of every tier with the player's standing. It starts with the built-in ladder and
 * takes the backend's when that arrives; nothing is kept once it closes.
 */
export function RankLadderSheet({ rankData, onClose }: { rankData: JsonMap | null; onClose: () => void }) {
  // Elements are typed unknown because the backend's tiers replace these in the same state;
  // ladderRows turns either kind into typed rows.
  const [tiers, setTiers] = useState<readonly unknown[]>(BUILT_IN_LADDER);

  // Runs once per mount, so every opening of the sheet asks the backend again.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the sheet has closed is
    // dropped instead of setting state.
    let open = true;
    void fetchRankConfig().then((answer) => {
      const ranks = tiersFromConfig(answer);
      // When tiersFromConfig yields no tiers, the ladder already on screen stays.
      if (open && ranks) setTiers(ranks);
    });
    return () => {
      open = false;
    };
  }, []);

  // Read on every draw; the sheet does not follow later changes of the shared progress by itself.
  const rows = ladderRows(tiers, standingOf(rankData ?? ApiService.rankProgress.value));

  // The sheet's own scrolling is off because the FlatList scrolls the rows itself, which leaves
  // the heading in place above them. The index in each key keeps keys distinct even if two tiers
  // carry the same rankId.
  return (
    <BottomSheet
      onClose={onClose}
      shade={0.45}
      backdropLabel="Close rank ladder"
      handle={HANDLE}
      panelStyle={styles.panel}
      height={0.85}
      scroll={false}
      testID="rank-ladder-sheet"
      header={
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Text style={styles.title}>Rank Progression & Rewards</Text>
            <Text style={styles.subtitle}>Automatic coin rewards on promotion • 5★ per tier</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10} style={styles.close}>
            <AppIcon name="close" size={22} color={theme.text.heading} />
          </Pressable>
        </View>
      }
    >
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.fields.rankId}-${i}`}
        renderItem={({ item }) => <TierRow row={item} />}
        contentContainerStyle={styles.list}
      />
    </BottomSheet>
  );
}

/** `showRankLadder` for a screen: draw `sheet` in the screen and call `showRankLadder` to open it. */
export function useRankLadderSheet() {
  // Null means closed. The rank data is wrapped in an object so that "open without data" differs
  // from "closed": { rankData: null } still draws the sheet, which then falls back to the shared
  // progress.
  const [open, setOpen] = useState<{ rankData: JsonMap | null } | null>(null);
  // The empty dependency list keeps this function the same between draws, so a screen can pass it
  // on or list it as a dependency. Calling it while the sheet is open replaces the rank data
  // without a remount, so the tiers are not fetched again.
  const showRankLadder = useCallback((options: { rankData?: JsonMap | null } = {}) => setOpen({ rankData: options.rankData ?? null }), []);
  // Closing sets the state back to null, which unmounts the sheet and runs its effect cleanup.
  const sheet = open ? <RankLadderSheet rankData={open.rankData} onClose={() => setOpen(null)} /> : null;
  return { sheet, showRankLadder };
}

/**
 * Declared below the component that uses it, which works because it is read only when the sheet
 * draws, after the module has loaded. Being a constant, it is also the same object on every draw.
 */
const HANDLE = { width: 44, height: 5, color: theme.text.pale, gap: 0 };

/**
 * rowCurrent and rowPlain add only border and shadow to the shared row, so exactly one of them
 * goes with it. The tier badge leaves overflow visible for its glow, and its Gradient gets radius
 * 22, half the 44-point side, to round itself.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 18, paddingTop: 14, paddingBottom: 8 },
  headingText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '900', color: theme.text.heading },
  subtitle: { marginTop: 4, fontSize: 12, color: theme.text.caption },
  close: { padding: 4 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 16, padding: 12, marginTop: 10 },
  rowCurrent: { borderWidth: 1.5, borderColor: theme.status.warning, shadowColor: theme.status.warning, shadowOpacity: 0.15, shadowRadius: 10, elevation: 3 },
  rowPlain: { borderWidth: 1, borderColor: theme.line.soft, shadowColor: theme.shadow.default, shadowOpacity: 0.03, shadowRadius: 4, elevation: 1 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', overflow: 'visible', shadowOpacity: 1, shadowRadius: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, fontWeight: '900' },
  chip: { marginLeft: 8, fontSize: 10, fontWeight: '800', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  chipCurrent: { color: theme.text.inverse, backgroundColor: theme.rank.bronze },
  chipReward: { color: theme.status.successDark, backgroundColor: theme.status.successSoft },
  requirement: { marginTop: 4, fontSize: 12, color: theme.text.caption },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
