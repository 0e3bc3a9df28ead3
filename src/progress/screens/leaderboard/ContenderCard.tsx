/*
 * Draws one row of the rankings below the podium: place, avatar, name with badges, a line of
 * detail and the winnings. The entry is a loose map from the backend, so its fields are read
 * through shared helpers and not directly, apart from the game id, which is turned into text here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '../../../core/api';
import { asText } from '../../../core/api/read';
import { cardShadow } from '../../../core/ui/cardShadow';
import { PlayerNameWithBadges } from '../../components/PlayerNameWithBadges';
import { entryAvatar, entryMatches, entryName, entryPosition, entryRankBadge, entryTitle, entryWinnings } from '../../leaderboardEntry';
import { Avatar, WinningsChip } from './parts';
import { theme } from '../../../core/ui/theme';

/** One contender from the fourth place on; `index` is its place in the contender list. */
export function ContenderCard({ entry, index }: { entry: JsonMap; index: number }) {
  // The entry's own position wins. Only when it is missing does the list index serve, offset by
  // the three podium places: index 0 becomes #4 and index 5 becomes #9.
  const place = entryPosition(entry) ?? index + 4;
  const matches = entryMatches(entry);
  const uid = asText(entry.game_uid);
  // Matches played come first, then the game id, then nothing. With 12 matches the line reads "12
  // Matches · Ranked"; with 0 matches and id 555 it reads "UID: 555 · Ranked"; with neither, just
  // "Ranked". The separator belongs to the prefix, so none is left over.
  const detail = matches > 0 ? `${matches} Matches · ` : uid !== '' ? `UID: ${uid} · ` : '';
  return (
    <View style={styles.card} testID="contender-card">
      <View style={styles.place}>
        <Text style={styles.placeText}>{`#${place}`}</Text>
      </View>
      <Avatar url={entryAvatar(entry)} size={42} />
      <View style={styles.middle}>
        <PlayerNameWithBadges
          name={entryName(entry)}
          rankBadge={entryRankBadge(entry)}
          titleBadge={entryTitle(entry)}
          fontSize={13.5}
          color={theme.text.primary}
          fontWeight="700"
        />
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
          <Text style={styles.ranked}>Ranked</Text>
        </Text>
      </View>
      <WinningsChip amount={entryWinnings(entry)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, borderRadius: 14, padding: 10,
    marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderColor: theme.surface.subtle, ...cardShadow,
  },
  place: { width: 40, height: 40, borderRadius: 10, backgroundColor: theme.surface.subtle, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  placeText: { fontWeight: 'bold', color: theme.text.primary },
  middle: { flex: 1, marginLeft: 10, marginRight: 8 },
  detail: { marginTop: 3, fontSize: 12, color: theme.text.secondary },
  ranked: { color: theme.accent, fontWeight: '600' },
});
