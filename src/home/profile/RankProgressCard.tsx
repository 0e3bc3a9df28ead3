/*
 * Draws the player's rank as a pressable card. It holds no state and fetches nothing: the texts,
 * the stars, the bar and the reward strip are worked out from the `rank` object on each render,
 * with the coin balance passed beside it. `isMaxed` switches the wording under the name, in the
 * star pill and beside the wins, and also fills the bar. The card is one Pressable, so the two
 * "Roadmap" labels have no handler of their own and a tap on them runs the same `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { theme, withOpacity } from '../../core/ui/theme';
import type { RankCardValues } from './profileValues';

/** The rank card: tier, stars, progress and the next reward; a tap opens the ladder. */
export function RankProgressCard({ rank, coins, onPress }: { rank: RankCardValues; coins: number; onPress: () => void }) {
  // The tier's colour is used solid for the name, the shield, the bar and the wins, and thinned by
  // `withOpacity` for the border, shadow and icon disc. It has to be a colour `withOpacity` can
  // take; `rankCardValues` passes a bronze fallback when it parses `color_hex`.
  const c = rank.color;
  // Star `i` is filled while `i < rank.stars`: with 2 of 5, indexes 0 and 1 are filled and 2 to 4
  // are outlined. A negative `maxStars` draws no stars. The bar's width is the progress times 100,
  // so 0.25 gives "25%"; `rankCardValues` keeps progress within 0 and 1, and a maxed rank shows
  // 100% whatever its progress says. The reward strip hangs on `null` alone, which
  // `rankCardValues` gives for a maxed rank or a reward not above 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rank progress"
      onPress={onPress}
      style={[styles.card, { borderColor: withOpacity(c, 0.4), boxShadow: `0px 4px 16px ${withOpacity(c, 0.18)}` }]}
      testID="rank-progress-card"
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: withOpacity(c, 0.15) }]}>
          <AppIcon name="shield" size={22} color={c} />
        </View>
        <View style={styles.rankText}>
          <View style={styles.nameLine}>
            <Text style={[styles.rankName, { color: c }]}>{rank.rankName.toUpperCase()}</Text>
            <View style={styles.roadmapPill}><AppIcon name="map" size={11} color={theme.status.warningDark} /><Text style={styles.roadmapText}>Roadmap</Text></View>
          </View>
          <Text style={styles.toward}>{rank.isMaxed ? 'Supreme Pinnacle League 👑' : `Climbing toward ${rank.nextRankName}`}</Text>
        </View>
        <Text style={styles.coins}>{`🪙 ${coins}`}</Text>
      </View>
      <View style={styles.starsRow}>
        {Array.from({ length: Math.max(0, rank.maxStars) }, (_, i) => (
          <AppIcon key={i} name={i < rank.stars ? 'star' : 'star-border'} size={20} color={i < rank.stars ? theme.status.warning : theme.line.strong} style={styles.star} testID={i < rank.stars ? 'star-filled' : 'star-empty'} />
        ))}
        <Text style={styles.starPill}>{rank.isMaxed ? '★ MAXED' : `Star ${rank.stars} of ${rank.maxStars}`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { backgroundColor: c, width: `${(rank.isMaxed ? 1 : rank.progress) * 100}%` }]} testID="rank-progress-fill" />
      </View>
      <View style={styles.row}>
        <Text style={[styles.wins, { color: c }]}>{`🏆 ${rank.validWins} Valid Wins`}</Text>
        <Text style={styles.needed}>{rank.isMaxed ? 'Pinnacle Rank Achieved' : `${rank.winsNeeded} wins to ${rank.nextRankName}`}</Text>
      </View>
      {rank.nextRewardText !== null && (
        <View style={styles.reward} testID="rank-reward-strip">
          <Text style={styles.gift}>🎁</Text>
          <Text style={styles.rewardText}>{`Next Reward: +${rank.nextRewardText} Orva Coins 🪙`}</Text>
          <Text style={styles.rewardRoadmap}>Roadmap</Text>
          <AppIcon name="chevron-right" size={16} color={theme.status.warningDeep} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Some numbers here belong together. The radii of `icon` and `gift` are half their sides (22 of
 * 44, 14 of 28), which makes them circles, and the gift's `lineHeight` equals its height to centre
 * the emoji. `track` and `fill` share height and radius. `flex: 1` on the middle texts pushes the
 * coins and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14, backgroundColor: theme.surface.card, borderRadius: 20, borderWidth: 1.2, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rankText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  rankName: { fontSize: 16, fontWeight: '900' },
  roadmapPill: { marginLeft: 8, flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: theme.status.warningSoft, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  roadmapText: { fontSize: 10, fontWeight: '700', color: theme.status.warningText },
  toward: { marginTop: 3, fontSize: 12, color: theme.text.secondary },
  coins: { fontSize: 13, fontWeight: 'bold', color: theme.status.warningText, backgroundColor: theme.status.warningSoft, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  starsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  star: { marginRight: 2 },
  starPill: { marginLeft: 8, fontSize: 11, fontWeight: '800', color: theme.text.body, backgroundColor: theme.surface.subtle, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  track: { marginTop: 12, marginBottom: 10, height: 8, borderRadius: 4, backgroundColor: theme.line.default, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  wins: { fontSize: 12, fontWeight: 'bold' },
  needed: { fontSize: 12, color: theme.text.secondary },
  reward: { marginTop: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.profile.rewardTint, borderRadius: 12, padding: 10 },
  gift: { fontSize: 16, width: 28, height: 28, textAlign: 'center', lineHeight: 28, borderRadius: 14, backgroundColor: theme.status.warningLine, overflow: 'hidden' },
  rewardText: { flex: 1, marginLeft: 10, fontSize: 12, fontWeight: 'bold', color: theme.status.warningText },
  rewardRoadmap: { fontSize: 12, fontWeight: 'bold', color: theme.status.warningDeep },
});
