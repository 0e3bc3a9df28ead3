/*
 * Lays out a player's name in one row with optional badges on either side. The caller's font size
 * is passed down to both badges, which scale their text and icon from it. Each badge reads its own
 * raw backend map and supplies its own fallback colour and text.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { JsonMap } from '../../core/api';
import { asText } from '../../core/api/read';
import { parseHexColor } from '../hexColor';
import { theme, withOpacity } from '../../core/ui/theme';
import { Gradient } from '../../core/ui/Gradient';
import { AppIcon } from '../../core/ui/AppIcon';


interface PlayerNameWithBadgesProps {
  name: string;
  /**
   * Null or absent draws no badge at all, whereas an empty map still draws one with the fallback
   * texts.
   */
  rankBadge?: JsonMap | null;
  titleBadge?: JsonMap | null;
  /**
   * The base for all text here: at 20 the shield is 18, the rank text 14.4 and the title text 15.
   */
  fontSize: number;
  /**
   * Null and undefined both give the theme's primary text colour.
   */
  color?: string | null;
  fontWeight?: TextStyle['fontWeight'];
}

/** A player's name with the rank badge before it and the equipped title after it, sized with the name. */
export function PlayerNameWithBadges({ name, rankBadge, titleBadge, fontSize: s, color, fontWeight }: PlayerNameWithBadgesProps) {
  return (
    <View style={styles.row}>
      {rankBadge ? <RankBadge badge={rankBadge} size={s} /> : null}
      <Text style={[styles.name, { fontSize: s, color: color ?? theme.text.primary, fontWeight }]} numberOfLines={1}>
        {name}
      </Text>
      {titleBadge ? <TitleBadge badge={titleBadge} size={s} /> : null}
    </View>
  );
}

function RankBadge({ badge, size: s }: { badge: JsonMap; size: number }) {
  const c = parseHexColor(asText(badge.color_hex), theme.rank.fallback);
  // The rank id stands in when the name is missing or null, and 'Bronze' when both are. An empty
  // name is kept, because ?? passes over only null and undefined.
  const raw = badge.rank_name ?? badge.current_rank_id;
  const text = raw === undefined || raw === null ? 'Bronze' : asText(raw);
  return (
    <View style={[styles.rankPill, { backgroundColor: withOpacity(c, 0.15), borderColor: c }]} testID="rank-badge">
      <AppIcon name="shield" size={0.9 * s} color={c} />
      <Text style={[styles.rankText, { color: c, fontSize: 0.72 * s }]}>{text}</Text>
    </View>
  );
}

function TitleBadge({ badge, size: s }: { badge: JsonMap; size: number }) {
  const c = parseHexColor(asText(badge.color_hex), theme.award.prize);
  // A missing title name becomes empty text; the pill itself depends only on titleBadge being
  // given.
  const text = badge.title_name === undefined || badge.title_name === null ? '' : asText(badge.title_name);
  return (
    <View
      style={[styles.titlePill, { borderColor: withOpacity(c, 0.8), shadowColor: withOpacity(c, 0.15) }]}
      testID="title-badge"
    >
      <Gradient colors={[withOpacity(c, 0.25), withOpacity(c, 0.1)]} radius={6} />
      <Text style={[styles.titleText, { color: c, fontSize: 0.75 * s }]}>{text}</Text>
    </View>
  );
}

/**
 * The row is capped at its parent's width and only the name may shrink, so a long name is cut to
 * one line while the badges keep their size. The title pill's radius of 6 matches its Gradient.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  name: { flexShrink: 1 },
  rankPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 0.9,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    gap: 2,
  },
  rankText: { fontWeight: '700', letterSpacing: 0.3 },
  titlePill: {
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 6,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  titleText: { fontWeight: '800', letterSpacing: 0.4 },
});
