/*
 * Draws one joined match as a pressable card whose look hangs on a single live flag: it picks the
 * border, the badge and the action text. An absent map or slot total gets a fallback before it
 * reaches the layout. The seat figures become one fraction between 0 and 1, which the bar at the
 * foot grows towards. A press pushes the details route with the same match record and user, marked
 * as joined.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { pushRoute } from '../../core/navigation';
import { InfoChip } from '../../core/ui/InfoChip';
import { cardShadow } from '../../core/ui/cardShadow';
import { formatMatchTime } from '../../core/ui/matchTime';
import { filledSlotsOf, perKillOf, type TournamentMatch } from '../../tournaments/matchRecord';
import { readWhole } from '../matchHistory';
import { isLiveMatch, matchCardTitle, modeLabel } from './matchRules';
import { theme, withOpacity } from '../../core/ui/theme';


/**
 * Clamps the share of filled seats to 0..1, because the bar's width is computed from it. With 12
 * of 48 seats filled it gives 0.25; 60 of 48 would give 1.25 and is cut to 1.
 */
function fillFraction(match: TournamentMatch): number {
  const total = readWhole(asText(match.total_slots ?? 1), 0);
  // A match that reads 0 seats has no fill to show: the bar stays at its thinnest.
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, filledSlotsOf(match) / total));
}

function FillBar({ fraction }: { fraction: number }) {
  // The ref keeps one animated value across renders; a fresh value each time would drop the bar
  // back to empty.
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so the run stays on the
    // JavaScript side.
    const run = Animated.timing(grow, {
      toValue: fraction,
      duration: 1000,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    });
    run.start();
    // Ends a run whose target is outdated or whose card is gone; the next run starts from the
    // width reached so far.
    return () => run.stop();
  }, [fraction, grow]);
  // Up to 0.02 the bar keeps a 2% sliver; beyond that the percentage equals the fraction, e.g. 0.5
  // gives 2 + 0.48 / 0.98 * 98 = 50%.
  const width = grow.interpolate({ inputRange: [0, 0.02, 1], outputRange: ['2%', '2%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

/** One joined match: time, chips, title, per-kill line and seat fill; a tap opens its details. */
export function JoinedMatchCard({ match, user }: { match: TournamentMatch; user: UserRecord }) {
  const live = isLiveMatch(match);
  const category = asText(match.category).trim();
  // Only a missing or null map takes the default; an empty text stays empty.
  const map = match.map === undefined || match.map === null ? 'BERMUDA' : asText(match.map);
  const perKill = perKillOf(match);
  // The number decides whether the line appears, while this text is what it prints.
  const perKillText = asText(match.per_kill ?? match.per_kill_amount);
  // Compared with undefined and null rather than by truthiness, so a match with id 0 keeps its
  // chip.
  const hasId = match.id !== undefined && match.id !== null;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`joined-match-${asText(match.id)}`}
      onPress={() => pushRoute('MatchDetails', { match, joined: true, user })}
      style={[styles.card, live ? styles.liveCard : null]}
    >
      <Text style={styles.time}>{formatMatchTime(asText(match.match_time))}</Text>
      <View style={styles.chips}>
        {live ? (
          <View style={styles.liveBadge}>
            <Text style={styles.liveBadgeText}>LIVE • IDP READY</Text>
          </View>
        ) : null}
        <InfoChip text={map.toUpperCase()} />
        <InfoChip text={modeLabel(category, match.type).toUpperCase()} />
        {hasId ? <InfoChip text={`#${asText(match.id)}`.toUpperCase()} highlighted /> : null}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{matchCardTitle(match)}</Text>
        <Text style={[styles.action, { color: live ? theme.status.errorBright : theme.accent }]}>{live ? 'IDP READY' : 'DETAILS'}</Text>
      </View>
      {perKill > 0 ? <Text style={styles.perKill}>{`🎯 Per Kill: ₹${perKillText}`}</Text> : null}
      <FillBar fraction={fillFraction(match)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface.card, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginHorizontal: 14,
    marginTop: 12, ...cardShadow,
  },
  liveCard: {
    borderColor: withOpacity(theme.status.errorBright, 0.6), borderWidth: 1.5, shadowColor: theme.status.errorBright, shadowOpacity: 0.25, shadowRadius: 8,
  },
  time: { fontSize: 12, color: theme.text.secondary, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8, alignItems: 'center' },
  liveBadge: { backgroundColor: theme.status.errorBright, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  liveBadgeText: { color: theme.text.inverse, fontSize: 10, fontWeight: '800' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  title: { fontSize: 17, fontWeight: '800', color: theme.text.primary, flexShrink: 1 },
  action: { fontSize: 12, fontWeight: '800' },
  perKill: { marginTop: 6, color: theme.status.success, fontWeight: '700', fontSize: 13 },
  track: { height: 4, borderRadius: 2, backgroundColor: theme.line.default, marginTop: 10, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: theme.accent },
});
