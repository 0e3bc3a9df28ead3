/*
 * Holds the small pieces shared by the podium and the standing row: a picture with a fallback
 * icon, a winnings chip, and rank and title badges. The badges start from a raw entry: BoardBadges
 * extracts the two records and passes each to a private pill component, which fills in default
 * colours and text. Only Avatar keeps state, which follows the loading of its image.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import type { JsonMap } from '../../../core/api';
import { asText } from '../../../core/api/read';
import { parseHexColor } from '../../hexColor';
import { theme, withOpacity } from '../../../core/ui/theme';
import { Gradient } from '../../../core/ui/Gradient';
import { entryRankBadge, entryTitle } from '../../leaderboardEntry';


/** A round picture; the placeholder while it loads, when it fails and when there is none. */
export function Avatar({ url, size, ringColor, ringWidth = 0 }: { url: string | null; size: number; ringColor?: string; ringWidth?: number }) {
  // The image is mounted at opacity 0 while it loads, since it has to be mounted to fetch at all.
  // Loading swaps the icon for the picture.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A failure unmounts the image and leaves the icon. A null url never mounts one.
  const showPicture = url !== null && !failed;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, borderColor: ringColor, borderWidth: ringWidth }]}>
      {(!showPicture || !loaded) && <AppIcon name="person" size={size * 0.55} color={theme.accent} />}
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
  // The amount is printed as given, without grouping or rounding: 1500 reads "1500".
  return (
    <View style={styles.winnings}>
      <View style={styles.coin}>
        <Gradient colors={[theme.award.leader, theme.accent]} radius={9} />
        <AppIcon name="emoji-events" size={11} color={theme.text.inverse} />
      </View>
      <Text style={styles.winningsText}>{String(amount)}</Text>
    </View>
  );
}

/** The podium's and standing row's own rank badge. */
function BoardRankBadge({ badge }: { badge: JsonMap }) {
  // The rank id is used only when the name is null or undefined, and "Bronze" only when both are.
  // An empty name is kept, because ?? does not skip it.
  const raw = badge.rank_name ?? badge.current_rank_id;
  // One colour drives the border, icon and text, and the fill at 0.12 opacity.
  const c = parseHexColor(asText(badge.color_hex), theme.rank.fallback);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(c, 0.12), borderColor: c, borderWidth: 0.8 }]}>
      <AppIcon name="shield" size={10} color={c} />
      <Text style={[styles.pillText, { color: c }]}>{raw === undefined || raw === null ? 'Bronze' : asText(raw)}</Text>
    </View>
  );
}

/** The podium's and standing row's own title badge: capitals, "PRO" by default. */
function BoardTitleBadge({ title }: { title: JsonMap }) {
  // Background and text colours fall back separately, so a record may supply just one of them.
  const fill = parseHexColor(asText(title.badge_color), theme.accent);
  const text = parseHexColor(asText(title.badge_text_color), theme.text.inverse);
  // A title_name of "Elite" becomes "ELITE"; only null or undefined gives the default.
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
  // Returning null here also avoids an empty view whose margins would still take up space.
  if (!rankBadge && !title) return null;
  return (
    <View style={[styles.badges, centred && styles.badgesCentred]}>
      {rankBadge && <BoardRankBadge badge={rankBadge} />}
      {title && <BoardTitleBadge title={title} />}
    </View>
  );
}

/**
 * Round shapes use a radius of half their size, as the coin does with 18 and 9, and clip their
 * content to it.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  badgesCentred: { justifyContent: 'center', marginVertical: 3 },
  avatar: { backgroundColor: theme.surface.accentPale, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  winnings: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.subtle, borderRadius: 12, paddingLeft: 3, paddingRight: 8, paddingVertical: 3 },
  coin: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginRight: 4 },
  winningsText: { fontWeight: 'bold', color: theme.text.primary, fontSize: 13 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, gap: 2, margin: 2 },
  pillText: { fontSize: 10, fontWeight: '700' },
});
