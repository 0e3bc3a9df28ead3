/*
 * Draws a bar with the player's own place, picture, badges and winnings, fixed to the bottom edge
 * of its parent. The entry may be null, and the leaderboardEntry helpers and BoardBadges accept
 * that, so the bar is drawn either way.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { JsonMap } from '../../../core/api';
import { Gradient } from '../../../core/ui/Gradient';
import { entryAvatar, entryPosition, entryWinnings } from '../../leaderboardEntry';
import { Avatar, BoardBadges, WinningsChip } from './parts';
import { theme } from '../../../core/ui/theme';

/** The player's own standing, pinned to the bottom; a place only when the backend says ranked. */
export function StandingRow({ own, displayName }: { own: JsonMap | null; displayName: string }) {
  // Reading the context directly gives null without a provider, where the library's hook would
  // throw. A bottom inset of 34 makes the padding 44; no insets leave it at 10.
  const insets = useContext(SafeAreaInsetsContext);
  // Only a literal true counts as ranked. Otherwise the circle shows "-" and the name line drops
  // its place; place 5 shows "#5" in both.
  const place = own && own.is_ranked === true ? entryPosition(own) : null;
  return (
    <View style={[styles.row, { paddingBottom: 10 + (insets?.bottom ?? 0) }]} testID="own-standing">
      <View style={styles.circle}>
        <Gradient colors={[theme.award.leader, theme.accent]} radius={20} />
        <Text style={styles.circleText}>{place === null ? '-' : `#${place}`}</Text>
      </View>
      <Avatar url={entryAvatar(own)} size={40} ringColor={theme.accent} ringWidth={2} />
      <View style={styles.middle}>
        <Text style={styles.caption}>YOUR STANDING</Text>
        <Text style={styles.name} numberOfLines={1}>
          {place === null ? `You (${displayName})` : `You (${displayName}) · #${place}`}
        </Text>
        <BoardBadges entry={own} />
      </View>
      <WinningsChip amount={entryWinnings(own)} />
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of its parent's layout, so content behind it needs its
 * own bottom space.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center',
    backgroundColor: theme.surface.card, borderTopWidth: 1, borderTopColor: theme.line.default, paddingHorizontal: 16, paddingTop: 10,
  },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  circleText: { color: theme.text.inverse, fontWeight: 'bold' },
  middle: { flex: 1, marginLeft: 10, marginRight: 8 },
  caption: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: theme.text.secondary },
  name: { fontSize: 14, fontWeight: 'bold', color: theme.text.primary },
});
