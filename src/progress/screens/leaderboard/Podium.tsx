/*
 * Draws the top of a leaderboard as three columns, taking entries by array position and leaving
 * their order to the caller. Podium hands each slot to Place, which looks up sizes and colours in
 * PLACES and draws a filled or an open column. The leaderboardEntry helpers read the raw entry,
 * and the shared parts draw its picture, badges and winnings. No state is held here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import type { JsonMap } from '../../../core/api';
import { Gradient } from '../../../core/ui/Gradient';
import { entryAvatar, entryName, entryWinnings } from '../../leaderboardEntry';
import { Avatar, BoardBadges, WinningsChip } from './parts';
import { theme } from '../../../core/ui/theme';

/**
 * `avatar` is a diameter, `pedestal` a height, and `number` the font size of the figure on the
 * pedestal, not the place. Each colour pair feeds a vertical gradient.
 */
interface PlaceStyle {
  avatar: number;
  pedestal: number;
  ring: string;
  ringWidth: number;
  badge: [string, string];
  base: [string, string];
  accent: string;
  number: number;
}

/**
 * Heights of 88, 64 and 48 form the steps, because the row aligns its columns at the bottom.
 */
const PLACES: Record<1 | 2 | 3, PlaceStyle> = {
  1: { avatar: 84, pedestal: 88, ring: theme.status.warning, ringWidth: 3, badge: [theme.status.warningLine, theme.status.warningDark], base: [theme.status.warningTint, theme.status.warningSoft], accent: theme.podium.first, number: 30 },
  2: { avatar: 70, pedestal: 64, ring: theme.text.faint, ringWidth: 2.4, badge: [theme.text.pale, theme.text.caption], base: [theme.surface.inset, theme.line.soft], accent: theme.text.pale, number: 24 },
  3: { avatar: 70, pedestal: 48, ring: theme.podium.thirdRing, ringWidth: 2.4, badge: [theme.podium.third, theme.status.warningDeep], base: [theme.podium.thirdBaseFrom, theme.podium.thirdBaseTo], accent: theme.podium.third, number: 24 },
};

function Place({ place, entry }: { place: 1 | 2 | 3; entry: JsonMap | undefined }) {
  const s = PLACES[place];
  if (!entry) {
    // An open column keeps the avatar size and pedestal height of a filled one, and its bare
    // 24-high view matches the crown strip, so the steps hold their shape. For place 1 the circle
    // is 84 wide with radius 42.
    return (
      <View style={styles.place} testID={`podium-open-${place}`}>
        <View style={{ height: 24 }} />
        <View style={[styles.openAvatar, { width: s.avatar, height: s.avatar, borderRadius: s.avatar / 2 }]} />
        <Text style={styles.open}>Open</Text>
        <View style={[styles.pedestal, { height: s.pedestal, backgroundColor: theme.surface.subtle }]}>
          <Text style={[styles.pedestalNumber, { fontSize: s.number, color: theme.text.muted }]}>{place}</Text>
        </View>
      </View>
    );
  }
  // The crown strip takes its height in each column though only first place has an icon. Gradients
  // come before the numbers because later siblings paint on top.
  return (
    <View style={styles.place} testID={`podium-${place}`}>
      <View style={styles.crown}>{place === 1 && <AppIcon name="emoji-events" size={22} color={theme.status.warning} />}</View>
      <View>
        <Avatar url={entryAvatar(entry)} size={s.avatar} ringColor={s.ring} ringWidth={s.ringWidth} />
        <View style={styles.placeBadge}>
          <Gradient colors={[s.badge[0], s.badge[1]]} direction="vertical" radius={11} />
          <Text style={styles.placeBadgeText}>{place}</Text>
        </View>
      </View>
      <Text style={[styles.name, place === 1 && styles.firstName]} numberOfLines={1}>
        {entryName(entry)}
      </Text>
      <BoardBadges entry={entry} centred />
      <WinningsChip amount={entryWinnings(entry)} />
      <View style={[styles.pedestal, { height: s.pedestal, borderTopColor: s.accent, borderTopWidth: 3 }]}>
        <Gradient colors={[s.base[0], s.base[1]]} direction="vertical" />
        <Text style={[styles.pedestalNumber, { fontSize: s.number, color: s.accent }]}>{place}</Text>
      </View>
    </View>
  );
}

/** The first three places, drawn 2-1-3; a missing place is "Open". */
export function Podium({ entries }: { entries: readonly JsonMap[] }) {
  // With one entry, indexes 1 and 2 give undefined, so places 2 and 3 are drawn open. The number
  // shown comes from the slot, not from the entry.
  return (
    <View style={styles.row} testID="podium">
      <Place place={2} entry={entries[1]} />
      <Place place={1} entry={entries[0]} />
      <Place place={3} entry={entries[2]} />
    </View>
  );
}

/**
 * The place badge hangs 8 below the picture, so the name's top margin of 12 leaves 4 clear. The
 * pedestal clips its gradient to the rounded top corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16, marginHorizontal: 12 },
  place: { flex: 1, alignItems: 'center', marginHorizontal: 4 },
  crown: { height: 24, justifyContent: 'flex-end' },
  placeBadge: {
    position: 'absolute', bottom: -8, alignSelf: 'center', width: 22, height: 22, borderRadius: 11,
    alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  },
  placeBadgeText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 12 },
  name: { marginTop: 12, fontWeight: 'bold', color: theme.text.primary, fontSize: 13, textAlign: 'center' },
  firstName: { fontSize: 15 },
  open: { marginTop: 12, color: theme.text.secondary, fontWeight: '600' },
  openAvatar: { backgroundColor: theme.line.default },
  pedestal: {
    alignSelf: 'stretch', marginTop: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12,
    alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  },
  pedestalNumber: { fontWeight: '900' },
});
