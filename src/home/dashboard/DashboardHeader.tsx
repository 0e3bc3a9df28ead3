/*
 * Shows who is playing and lets them reach their profile, messages, wallet and rank ladder from
 * one bar. The name comes from the user record passed in, while level and rank combine that record
 * with the live rank progress, so they redraw when progress arrives. Navigation is left to the
 * parent's callbacks; the rank ladder is the exception, opened here as a sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService, type UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { AppIcon } from '../../core/ui/AppIcon';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { chipTier, levelText, rankLabel } from './dashboardRecords';
import { useRankLadderSheet } from '../../progress/ladder/RankLadderSheet';
import { BalanceChip } from '../components/BalanceChip';
import { theme } from '../../core/ui/theme';

export function playerName(user: UserRecord): string {
  // The username is used when name is null or undefined. Whatever was picked, an empty text ends
  // up as Player, so the header has a name to show.
  return asText(user.name ?? user.username ?? '') || 'Player';
}

/** The greeting header: avatar with level, name and rank chip, the bell and the balance chip. */
export function DashboardHeader({ user, onProfile, onBell, onWallet, onAddMoney }: {
  user: UserRecord;
  onProfile: () => void;
  onBell: () => void;
  onWallet: () => void;
  onAddMoney: () => void;
}) {
  // Subscribing here redraws the header when the rank progress changes. Until it arrives, the
  // label and level rest on the user record: a record without rank data shows Bronze and level 1.
  const progress = useLiveValue(ApiService.rankProgress);
  const label = rankLabel(user, progress);
  // The tier is looked up from the label already computed, so the chip's icon and colour follow
  // the same word the player reads.
  const tier = chipTier(label);
  // The chip opens the ladder without rank data of its own: the sheet reads the live progress.
  const { sheet: ladderSheet, showRankLadder } = useRankLadderSheet();
  // The ladder sheet has to stay in this tree, or showRankLadder would have nothing to open. The
  // chip calls it through an arrow function so the press event is not passed on as an argument.
  return (
    <View style={styles.bar} testID="dashboard-header">
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onProfile} style={styles.avatar}>
        <AppIcon name="person" size={24} color={theme.accent} />
        <View style={styles.level}>
          <Text testID="dashboard-level" style={styles.levelText}>{levelText(user, progress)}</Text>
        </View>
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text testID="dashboard-name" style={styles.name} numberOfLines={2}>{playerName(user)}</Text>
          <AppIcon name="verified" size={14} color={theme.accent} style={styles.verified} />
        </View>
        <Pressable accessibilityRole="button" testID="dashboard-rank-chip" onPress={() => showRankLadder()} style={styles.rankChip}>
          <AppIcon name={iconForCodePoint(tier.icon, 'shield')} size={13} color={tier.color} style={styles.rankGlyph} testID="dashboard-rank-icon" />
          <Text testID="dashboard-rank" style={[styles.rankText, { color: tier.color }]}>{label}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Admin Messages" onPress={onBell} style={styles.bell}>
        <AppIcon name="notifications-none" size={20} color={theme.text.primary} />
      </Pressable>
      <BalanceChip onOpenWallet={onWallet} onAddMoney={onAddMoney} testID="dashboard-balance" />
      {ladderSheet}
    </View>
  );
}

/**
 * The level badge hangs 4 over the avatar's lower right corner. Its minimum width equals its
 * height of 18, so one digit gives a circle and longer numbers widen it into a pill. The name may
 * shrink, which leaves room for the verified icon beside it.
 */
const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: theme.surface.card, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.surface.accentSoft, alignItems: 'center', justifyContent: 'center' },
  level: {
    position: 'absolute', right: -4, bottom: -4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: theme.primary,
    borderWidth: 1.5, borderColor: theme.surface.card, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3,
  },
  levelText: { color: theme.text.inverse, fontSize: 9, fontWeight: '800' },
  middle: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '800', color: theme.text.primary, flexShrink: 1 },
  verified: { marginLeft: 4 },
  rankChip: { flexDirection: 'row', alignItems: 'center', marginTop: 2, alignSelf: 'flex-start' },
  rankGlyph: { marginRight: 4 },
  rankText: { fontSize: 12, fontWeight: '700' },
  bell: { width: 38, height: 38, borderRadius: 19, backgroundColor: theme.surface.subtle, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  bellGlyph: { fontSize: 17 },
});
