/*
 * Draws the two game sections of the dashboard, each a shared header above a pair of cards of
 * equal width. Nothing here keeps state or navigates: records come in as props, and every tap goes
 * out through a callback. `TopGames` picks a picture for each tile and leaves loading and failure
 * to `NetworkImage`. `MyTournaments` takes the first match it is given and uses it to choose both
 * what the left card shows and where its tap leads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../core/api/read';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import type { TournamentMatch } from '../../tournaments/matchRecord';
import type { HomeActionBanners } from '../../content/homeContentService';
import { Gradient } from '../../core/ui/Gradient';
import { NetworkImage } from './NetworkImage';
import { theme } from '../../core/ui/theme';

/**
 * The last resort for the special-matches tile. It goes through `resolveImageUrl` like any other
 * picture path, so it may stay relative.
 */
const SPECIAL_MATCHES_DEFAULT_PATH = '/uploads/categories/cat_special_matches.jpg';

/**
 * The visible button text is the same in both sections, so the title goes into the accessibility
 * label: "TOP GAMES View All" and "MY TOURNAMENTS View All" can be told apart by a screen reader
 * or a test. The mark and the subtitle are passed as nodes because the sections style them
 * differently.
 */
function SectionHeader({ title, mark, subtitle, onViewAll }: { title: string; mark: React.ReactNode; subtitle: React.ReactNode; onViewAll: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <View style={styles.titleRow}>{mark}<Text style={styles.title}>{title}</Text></View>
        {subtitle}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${title} View All`} onPress={onViewAll} style={styles.viewAll}>
        <Text style={styles.viewAllText}>View All ›</Text>
      </Pressable>
    </View>
  );
}

function GameTile({ name, image, colors, icon, onPress, testID }: {
  name: string; image: string | null; colors: readonly string[]; icon: IconName; onPress: () => void; testID: string;
}) {
  // Stands in for the picture when `NetworkImage` falls back. It spells out the name, since the
  // tile has no other visible text. Its test id comes from the tile's: "tile-free-fire" gives
  // "tile-free-fire-fallback" here and "tile-free-fire-image" for the picture.
  const fallback = (
    <View testID={`${testID}-fallback`} style={[styles.fill, styles.fallback]}>
      <Gradient colors={colors} direction="diagonal" />
      <AppIcon name={icon} size={80} color={theme.text.inverse} style={styles.fallbackGlyph} />
      <Text style={styles.fallbackName}>{name.toUpperCase()}</Text>
    </View>
  );
  // The press handler and the label sit on the outer tile, so it works the same while the picture
  // loads, after it has loaded and when the fallback is shown.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID={testID} onPress={onPress} style={[styles.gameTile, cardShadow]}>
      <NetworkImage url={resolveImageUrl(image)} testID={`${testID}-image`} style={styles.fill} fallback={fallback} loading={<View style={[styles.fill, styles.imageLoading]} />} />
    </Pressable>
  );
}

/** TOP GAMES: the all-battles tile and the special-matches tile. */
export function TopGames({ actionBanners, specialMatchesImage, onViewAll, onFreeFire, onSpecialEventMatches }: {
  actionBanners: HomeActionBanners;
  specialMatchesImage: string | null;
  onViewAll: () => void;
  onFreeFire: () => void;
  onSpecialEventMatches: () => void;
}) {
  // The first value that is neither null nor undefined wins. With no `specialMatchesImage` and a
  // `paid_scrims_banner` of "a.jpg" the tile gets "a.jpg"; with both missing it gets the default
  // path. An empty string counts as a value and ends the search.
  const special = specialMatchesImage ?? actionBanners.paid_scrims_banner ?? SPECIAL_MATCHES_DEFAULT_PATH;
  // The all-battles tile has no default path: a missing banner is passed on as null, because
  // `GameTile` accepts null but not undefined.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="TOP GAMES"
        mark={<AppIcon name="sports-esports" size={16} color={theme.accent} style={styles.titleMark} />}
        subtitle={<Text style={styles.subtitle}>🚀 Skills Meet Rewards</Text>}
        onViewAll={onViewAll}
      />
      <View style={styles.pair}>
        <GameTile name="Free Fire Max" testID="tile-free-fire" image={actionBanners.all_battles_banner ?? null} colors={[theme.accent, theme.surface.deep, theme.primary]} icon="sports-esports" onPress={onFreeFire} />
        <GameTile name="Special Matches" testID="tile-special-matches" image={special} colors={[theme.specialEvent.tile, theme.status.warning, theme.status.warningDark]} icon="star" onPress={onSpecialEventMatches} />
      </View>
    </View>
  );
}

/**
 * Shows one match, or an invitation to join when there is none. The caller has to pass the handler
 * that fits the case, as the card calls `onPress` either way.
 */
function NextMatchCard({ match, onPress }: { match: TournamentMatch | undefined; onPress: () => void }) {
  // Must stay ahead of the field reads below, which need a match.
  if (match === undefined) {
    return (
      <Pressable accessibilityRole="button" testID="next-match-empty" onPress={onPress} style={[styles.smallCard, styles.nextCard, cardShadow]}>
        <View style={styles.emptyIcon}><AppIcon name="event" size={18} color={theme.accent} /></View>
        <Text style={styles.cardTitle}>No upcoming matches</Text>
        <Text style={styles.cardLine}>Join now to play!</Text>
      </Pressable>
    );
  }
  // Two steps: `??` replaces a missing field before `asText`, and `||` then replaces an empty
  // result. An empty category therefore shows as "BATTLE", and one reading "squad" as "SQUAD". The
  // title below works the same way.
  const category = asText(match.category ?? '') || 'Battle';
  // The time is shown as it comes, neither parsed nor reformatted; only an empty text turns into
  // "Upcoming".
  const time = asText(match.match_time ?? '');
  // The line limits matter because the card's height is fixed and its overflow hidden: of 130, the
  // padding and border leave 104 for the chip, title and time, and anything longer would be cut
  // off.
  return (
    <Pressable accessibilityRole="button" testID="next-match-card" onPress={onPress} style={[styles.smallCard, styles.nextCard, cardShadow]}>
      <View style={styles.categoryChip}><Text style={styles.categoryText}>{category.toUpperCase()}</Text><AppIcon name="arrow-forward" size={10} color={theme.text.link} /></View>
      <Text style={styles.cardTitle} numberOfLines={4}>{asText(match.title ?? '') || 'Tournament Match'}</Text>
      <View style={styles.timeRow}><AppIcon name="schedule" size={12} color={theme.text.secondary} style={styles.timeIcon} /><Text style={[styles.cardLine, styles.timeText]} numberOfLines={2}>{time === '' ? 'Upcoming' : time}</Text></View>
    </Pressable>
  );
}

/** MY TOURNAMENTS: the player's next match and the promotion card. */
export function MyTournaments({ myMatches, onViewAll, onNextMatch, onNoMatch, onPromotion }: {
  /**
   * Only the first entry is used, with no sorting or date check here, so the caller must put the
   * next match first.
   */
  myMatches: TournamentMatch[];
  onViewAll: () => void;
  onNextMatch: () => void;
  onNoMatch: () => void;
  onPromotion: () => void;
}) {
  // Undefined for an empty list. The card's content and its handler both depend on this one value,
  // so the "Join now" card cannot end up with the next-match action. On the dashboard, no match
  // leads to tab 1 and a match to tab 2.
  const first = myMatches[0];
  // The promotion card beside the match is fixed: its texts are written here, and it appears
  // whether or not the player has a match.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="MY TOURNAMENTS"
        mark={<View style={[styles.titleMark, styles.redMark]}><AppIcon name="emoji-events" size={11} color={theme.text.inverse} /></View>}
        subtitle={<View style={styles.subtitleRow}><AppIcon name="bolt" size={12} color={theme.status.warning} /><Text style={styles.subtitle}>Play More, Win More</Text></View>}
        onViewAll={onViewAll}
      />
      <View style={styles.pair}>
        <NextMatchCard match={first} onPress={first === undefined ? onNoMatch : onNextMatch} />
        <Pressable accessibilityRole="button" testID="promotion-card" onPress={onPromotion} style={[styles.smallCard, cardShadow]}>
          <Gradient colors={[theme.surface.accentSoft, theme.line.accent]} direction="diagonal" />
          <AppIcon name="emoji-events" size={60} color={theme.status.warning} style={styles.promoGlyph} />
          <Text style={styles.promoBig}>WIN BIG</Text>
          <Text style={styles.promoSmall}>EVERYDAY</Text>
          <View style={styles.joinChip}><Text style={styles.joinText}>Join Battle</Text><AppIcon name="arrow-forward" size={11} color={theme.text.inverse} /></View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both cards of a pair take `flex: 1`, so a screen 390 wide gives each (390 - 32 - 12) / 2 = 173.
 * `smallCard` sets no background, so each user brings its own: `nextCard` for the match, a
 * gradient for the promotion. `timeText` must follow `cardLine` in the style array, as its zero
 * top margin has to override the 4 there to keep the time level with its icon.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleMark: { marginRight: 6 },
  redMark: { width: 16, height: 16, borderRadius: 8, backgroundColor: theme.status.errorBright, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '900', color: theme.text.primary },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  subtitle: { fontSize: 11, color: theme.text.secondary, marginTop: 2 },
  viewAll: { backgroundColor: theme.primary, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  viewAllText: { color: theme.text.inverse, fontSize: 11, fontWeight: '800' },
  pair: { flexDirection: 'row', gap: 12 },
  gameTile: { flex: 1, height: 155, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: theme.line.default, backgroundColor: theme.surface.accentTint },
  fill: { flex: 1 },
  imageLoading: { backgroundColor: theme.surface.accentTint },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  fallbackGlyph: { position: 'absolute', opacity: 0.15 },
  fallbackName: { color: theme.text.inverse, fontWeight: '900', fontSize: 15 },
  smallCard: { flex: 1, height: 130, borderRadius: 16, padding: 12, overflow: 'hidden' },
  nextCard: { backgroundColor: theme.surface.card, borderWidth: 1, borderColor: theme.line.default },
  emptyIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: theme.surface.accentSoft, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  categoryChip: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start', backgroundColor: theme.surface.accentSoft, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
  categoryText: { color: theme.text.link, fontSize: 10, fontWeight: '800' },
  cardTitle: { fontSize: 13, fontWeight: '800', color: theme.text.primary },
  cardLine: { fontSize: 11, color: theme.text.secondary, marginTop: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  timeIcon: { marginRight: 3, marginTop: 1 },
  timeText: { flex: 1, marginTop: 0 },
  promoGlyph: { position: 'absolute', right: 6, bottom: 0, opacity: 0.2 },
  promoBig: { fontSize: 18, fontWeight: '900', color: theme.text.primary },
  promoSmall: { fontSize: 12, fontWeight: '800', color: theme.text.link },
  joinChip: { flexDirection: 'row', alignItems: 'center', gap: 2, position: 'absolute', left: 12, bottom: 12, backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  joinText: { color: theme.text.inverse, fontSize: 11, fontWeight: '800' },
});
