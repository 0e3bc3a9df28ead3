import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { JsonMap } from '../../../core/api';
import { asText } from '../../../core/api/read';
import { parseHexColor } from '../../hexColor';
import { withOpacity } from '../../../core/ui/theme';
import { Gradient } from '../../../core/ui/Gradient';
import { ShieldIcon } from '../../components/PlayerNameWithBadges';
import { entryRankBadge, entryTitle } from '../../leaderboardEntry';

export const ACCENT = '#00A3FF';
export const GOLD = '#E5C048';
export const DARK = '#111827';
export const GREY = '#6B7280';
export const LINE = '#E5E7EB';

export function TrophyIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z"
      />
    </Svg>
  );
}

function PersonIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </Svg>
  );
}

/** A round picture; the placeholder while it loads, when it fails and when there is none. */
export function Avatar({ url, size, ringColor, ringWidth = 0 }: { url: string | null; size: number; ringColor?: string; ringWidth?: number }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showPicture = url !== null && !failed;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, borderColor: ringColor, borderWidth: ringWidth }]}>
      {(!showPicture || !loaded) && <PersonIcon size={size * 0.55} color={ACCENT} />}
      {showPicture && (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2, opacity: loaded ? 1 : 0 }]}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** Winnings in whole rupees, without a currency sign. */
export function WinningsChip({ amount }: { amount: number }) {
  return (
    <View style={styles.winnings}>
      <View style={styles.coin}>
        <Gradient colors={[GOLD, ACCENT]} radius={9} />
        <TrophyIcon size={11} color="#FFFFFF" />
      </View>
      <Text style={styles.winningsText}>{String(amount)}</Text>
    </View>
  );
}

/** The podium's and standing row's own rank badge. */
export function BoardRankBadge({ badge }: { badge: JsonMap }) {
  const raw = badge.rank_name ?? badge.current_rank_id;
  const c = parseHexColor(asText(badge.color_hex), '#CD7F32');
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(c, 0.12), borderColor: c, borderWidth: 0.8 }]}>
      <ShieldIcon size={10} color={c} />
      <Text style={[styles.pillText, { color: c }]}>{raw === undefined || raw === null ? 'Bronze' : asText(raw)}</Text>
    </View>
  );
}

/** The podium's and standing row's own title badge: capitals, "PRO" by default. */
export function BoardTitleBadge({ title }: { title: JsonMap }) {
  const fill = parseHexColor(asText(title.badge_color), ACCENT);
  const text = parseHexColor(asText(title.badge_text_color), '#FFFFFF');
  const name = title.title_name === undefined || title.title_name === null ? 'PRO' : asText(title.title_name).toUpperCase();
  return (
    <View style={[styles.pill, { backgroundColor: fill, shadowColor: fill, shadowOpacity: 0.35, shadowRadius: 3 }]}>
      <Text style={[styles.pillText, { color: text }]}>{name}</Text>
    </View>
  );
}

/** The rank and title badges of the podium and the standing row, when the entry has either. */
export function BoardBadges({ entry, centred = false }: { entry: JsonMap | null; centred?: boolean }) {
  const rankBadge = entryRankBadge(entry);
  const title = entryTitle(entry);
  if (!rankBadge && !title) return null;
  return (
    <View style={[styles.badges, centred && styles.badgesCentred]}>
      {rankBadge && <BoardRankBadge badge={rankBadge} />}
      {title && <BoardTitleBadge title={title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  badgesCentred: { justifyContent: 'center', marginVertical: 3 },
  avatar: { backgroundColor: '#E6F6FF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  winnings: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F4F6', borderRadius: 12, paddingLeft: 3, paddingRight: 8, paddingVertical: 3 },
  coin: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginRight: 4 },
  winningsText: { fontWeight: 'bold', color: DARK, fontSize: 13 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, gap: 2, margin: 2 },
  pillText: { fontSize: 10, fontWeight: '700' },
});
