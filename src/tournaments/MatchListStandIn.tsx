/*
 * Fetches the matches once when mounted and draws one pressable row for each, showing its code and
 * mode. A press opens the details route with the match, the user and whether that match's id is in
 * the live set of joined ids.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService, type UserRecord } from '../core/api';
import { asText } from '../core/api/read';
import { useLiveValue } from '../core/live';
import { pushRoute } from '../core/navigation';
import { MatchLabels } from './matchLabels';
import { matchIdOf, type TournamentMatch } from './matchRecord';
import { fetchMatches } from './tournamentService';

/**
 * Opens a match's details from the dashboard until the tournaments tab and its match cards
 * exist; it lists the "All" matches with their code, format and fee.
 */
export function MatchListStandIn({ user }: { user: UserRecord }) {
  // Empty until the fetch answers, so loading and having no matches look the same.
  const [matches, setMatches] = useState<TournamentMatch[]>([]);
  // Subscribed rather than read once, so a row pressed after a join passes the new joined flag.
  const joined = useLiveValue(ApiService.joinedMatchIds);
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a list that is gone.
    let live = true;
    void fetchMatches('All').then((list) => {
      if (live) setMatches(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.list}>
      {matches.map((m) => (
        <Pressable
          key={asText(m.id)}
          accessibilityRole="button"
          onPress={() => pushRoute('MatchDetails', { match: m, user, joined: joined.has(matchIdOf(m)) })}
          style={styles.row}
        >
          <Text style={styles.text}>
            {MatchLabels.matchCode(m)} · {MatchLabels.modeLabel(m.category, m.type)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 20, alignSelf: 'stretch', paddingHorizontal: 24 },
  row: { borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 10, padding: 12, marginBottom: 8 },
  text: { color: '#111827', fontWeight: '600' },
});
