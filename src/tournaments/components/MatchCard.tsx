/*
 * Draws one match of the list as a tappable card and decides what its join button says. The record
 * is read through the helpers of matchRecord and matchLabels, while joined matches and alarms come
 * from live values, so the card follows changes made elsewhere. The banner comes from the record
 * or, failing that, from a request for the mode banner. The card, the alarm chip and the join
 * button are nested touch targets: the inner two take their own taps, and any other tap opens the
 * match details.
 */
import React, { useEffect, useState } from 'react';
import { useRecyclingState } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { ApiService, type UserRecord } from '../../core/api';
import { asText, wholeOr } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { pushRoute } from '../../core/navigation';
import { cardShadow } from '../../core/ui/cardShadow';
import { buildInfoChip } from '../../core/ui/InfoChip';
import { BackendPicture } from './BackendPicture';
import { formatMatchTime, isMatchTimeReached } from '../../core/ui/matchTime';
import { fetchModeBanner } from '../../content/modeBannerService';
import { MatchAlarmService } from '../alarms';
import { JOIN_FIRST_ALARM, showJoinFirst } from '../alarms/MatchAlarmSheet';
import { MatchLabels } from '../matchLabels';
import {
  containsTeamType, entryFeeOf, filledSlotsOf, isMatchOver, idOfMatch, perKillOf, totalSlotsOf, type TournamentMatch,
} from '../matchRecord';
import { SlotFillBar } from './SlotFillBar';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * Shared by the banner's box and its image, so the card keeps its height while the picture loads.
 */
const BANNER_HEIGHT = 195;

/**
 * The card sends no join itself: it calls onJoin and is told through joining and joinedHere how
 * the join went.
 */
interface MatchCardProps {
  match: TournamentMatch;
  user: UserRecord;
  onJoin: () => void;
  /** A single-seat join of this match is in flight. */
  joining: boolean;
  /** The tab saw a join of this match succeed before my matches caught up. */
  joinedHere?: boolean;
}

/** The record's own banner, when it names one. */
export function recordBannerOf(match: TournamentMatch): string | null {
  // Only a null or absent banner_image gives way to banner_url. An empty one is kept and means
  // that the record has no banner, whatever banner_url holds.
  const v = match.banner_image !== undefined && match.banner_image !== null ? match.banner_image : match.banner_url;
  const text = asText(v).trim();
  // The word "null" sent as text counts as no banner, otherwise it would be taken for an image
  // address.
  return text === '' || text === 'null' ? null : text;
}

/**
 * The enabled flag here reflects the match alone; the card also turns the button off while a join
 * is running.
 */
interface JoinButtonLook {
  label: string;
  enabled: boolean;
  fill: string;
  color: string;
}

/**
 * Shared by the three states in which the match can no longer be joined.
 */
const GREY = { fill: theme.surface.accentTint, color: theme.text.secondary };

/** The join button's label and state: the first row that applies. */
export function joinButtonLook(match: TournamentMatch, joined: boolean): JoinButtonLook {
  // Joined comes first, so a player keeps this label even when the match is full or over. The
  // button stays active only for team formats: a joined "Squad 4v4" can be pressed again, a joined
  // solo match cannot.
  if (joined) return { label: 'JOINED ✓', enabled: containsTeamType(match), fill: theme.status.success, color: theme.text.inverse };
  const total = totalSlotsOf(match);
  // The order matters where states overlap: a completed match with 48 of 48 seats taken reads
  // CLOSED, not FULL.
  if (isMatchOver(match)) return { label: 'CLOSED', enabled: false, ...GREY };
  // Without the check for at least one seat, a record with 0 of 0 seats would satisfy 0 >= 0 and
  // read FULL.
  if (total >= 1 && filledSlotsOf(match) >= total) return { label: 'FULL', enabled: false, ...GREY };
  // Reached only with seats still free, so a full match whose time has come reads FULL.
  if (isMatchTimeReached(match)) return { label: 'ENDED', enabled: false, ...GREY };
  // The fee comes out as a whole number: 50.0 gives "Join ₹50", and text such as "free" gives
  // "Join ₹0".
  return { label: `Join ₹${entryFeeOf(match)}`, enabled: true, fill: theme.accent, color: theme.text.inverse };
}

/** One match of the tab's list: banner, chips, prize, seats, the alarm chip and the join button. */
export function MatchCard({ match, user, onJoin, joining, joinedHere = false }: MatchCardProps) {
  // The numeric id is the key into the joined matches and the alarms, whereas the card's and join
  // button's test ids use the record's raw id.
  const id = idOfMatch(match);
  const joinedIds = useLiveValue(ApiService.joinedMatchIds);
  // Either source is enough. joinedHere bridges the time between a successful join and the refresh
  // of the joined ids, during which the button would otherwise offer the join again.
  const joined = joinedHere || joinedIds.has(id);
  const banner = useMatchBanner(match);
  const code = MatchLabels.matchCode(match);
  // A record without a map is shown as BERMUDA; an empty text is not replaced.
  const map = match.map === undefined || match.map === null ? 'BERMUDA' : asText(match.map).toUpperCase();
  const total = totalSlotsOf(match);
  const filled = filledSlotsOf(match);
  const prize = wholeOr(match, ['prize']);
  const perKill = perKillOf(match);
  // Above 4 the count is drawn in the normal text colour, at 4 or below in the danger colour.
  const left = total - filled;
  const look = joinButtonLook(match, joined);
  // Covers the time a join is in flight, so a second tap does not start another one.
  const enabled = look.enabled && !joining;
  // Both widths are 0 until the first layout, so the chips start with no minimum. Afterwards the
  // smaller one applies: chips of 180 in a row of 320 claim 180, while chips of 400 claim 320 and
  // scroll.
  const [rowWidth, setRowWidth] = useState(0);
  const [chipsWidth, setChipsWidth] = useState(0);

  return (
    <Pressable
      accessibilityRole="button"
      testID={`match-card-${asText(match.id)}`}
      onPress={() => pushRoute('MatchDetails', { match, user, joined })}
      style={[styles.card, cardShadow]}
    >
      {banner !== null && banner !== '' ? <Banner key={banner} source={banner} /> : null}
      <View style={styles.body}>
        <View style={styles.topRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            // The chips claim their whole width (up to the row's): when the time beside them does not
            // fit too, it moves to a line of its own instead of cutting the match code.
            style={[styles.chips, { minWidth: Math.min(chipsWidth, rowWidth) }]}
            contentContainerStyle={styles.chipRow}
            onContentSizeChange={(w) => setChipsWidth(w)}
            testID="match-card-chips"
          >
            {buildInfoChip(map, ({ size, color }) => <AppIcon name={iconForCodePoint(0xf1ae, 'map')} size={size} color={color} />)}
            {code !== '' ? <View style={styles.chipGap}>{buildInfoChip(code, undefined, { highlighted: true })}</View> : null}
          </ScrollView>
          <View style={styles.when}>
            <AppIcon name="schedule" size={12} color={theme.text.secondary} style={styles.timeIcon} />
            <Text style={styles.time}>{formatMatchTime(asText(match.match_time))}</Text>
            <AlarmChip match={match} matchId={id} joined={joined} />
          </View>
        </View>
        <Text style={styles.mode}>{MatchLabels.modeLabel(match.category, match.type)}</Text>
        <View style={styles.prizeBox}>
          <Text style={styles.prizeHalf}>
            PRIZE POOL <Text style={{ color: theme.accent }}>₹{prize}</Text>
          </Text>
          {perKill > 0 ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.prizeHalf}>
                PER KILL <Text style={{ color: theme.status.success }}>₹{perKill}</Text>
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.seatRow}>
          <View style={styles.flex}>
            <View style={styles.spots}>
              <Text style={[styles.spotsLeft, { color: left > 4 ? theme.text.primary : theme.status.danger }]}>{left} spots left</Text>
              <Text style={styles.count}>{filled}/{total}</Text>
            </View>
            <SlotFillBar joined={filled} total={total} height={34} recordKey={String(id)} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={look.label}
            accessibilityState={{ disabled: !enabled, busy: joining }}
            // A disabled button still takes its tap, so the tap does not fall through to the card.
            onPress={() => {
              // The handler has to check this itself, because the Pressable is marked disabled
              // only for accessibility and still fires.
              if (enabled) onJoin();
            }}
            style={[styles.join, { backgroundColor: joining && !joined ? theme.accent : look.fill }]}
            testID={`join-${asText(match.id)}`}
          >
            {joining ? <ActivityIndicator color={theme.text.inverse} size="small" /> : <Text style={[styles.joinText, { color: look.color }]}>{look.label}</Text>}
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The banner from the record, else the mode banner of the match's category and format. */
function useMatchBanner(match: TournamentMatch): string | null {
  // The record's banner is known at once and is shown from the first render; only the mode banner
  // needs a request.
  const own = recordBannerOf(match);
  const category = asText(match.category);
  // The format is taken from type and, only when that is null or absent, from match_type.
  const type = match.type !== undefined && match.type !== null ? asText(match.type) : asText(match.match_type);
  // Compared as text, so a reloaded match object with the same five values neither resets the
  // banner nor sends another request. As a JSON array the fields stay apart, and an absent field
  // equals a null one.
  const keys = JSON.stringify([match.banner_image ?? null, match.banner_url ?? null, match.category ?? null, match.type ?? null, match.match_type ?? null]);
  // A list may hand this card another match (a recycled row): the banner found for the last one
  // goes with it, in the same render.
  const [resolved, setResolved] = useRecyclingState<string | null>(own, [keys]);
  const shown = useMountedRef();
  useEffect(() => {
    setResolved(own);
    // A mode banner is looked up by category, so without one there is nothing to ask for.
    if (own !== null || category === '') return;
    // Belongs to this run of the effect alone. The cleanup clears it when the keys change, so a
    // slow answer for the previous match cannot land on the one now in the row.
    let current = true;
    void fetchModeBanner(category, type).then((url) => {
      // An answer counts only for the current match, on a mounted card and with a non-empty
      // address. Returning the held value when it is equal leaves the state unchanged.
      if (current && shown.current && typeof url === 'string' && url !== '') setResolved((held) => (held === url ? held : url));
    });
    return () => {
      current = false;
    };
    // The banner is worked out again only when a banner or format key changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys]);
  return resolved;
}

/** The picture of a banner address or inline image; nothing at all when it cannot be shown. */
function Banner({ source }: { source: string }) {
  // The card keys this component by its source, so a new address mounts a fresh picture. Otherwise
  // a "failed" or "shown" state left by the previous address would carry over to the new one.
  return (
    <BackendPicture
      image={source}
      boxStyle={styles.banner}
      imageStyle={styles.bannerImage}
      testID="match-banner"
      ignoresInvertColors
      loading={
        <View style={styles.bannerLoading}>
          <ActivityIndicator color={theme.accent} />
        </View>
      }
    />
  );
}

/**
 * The chip lights up from the alarm registry rather than from its own taps, so an alarm set or
 * cancelled in the sheet shows here without a callback.
 */
function AlarmChip({ match, matchId, joined }: { match: TournamentMatch; matchId: number; joined: boolean }) {
  // Setting or cancelling an alarm puts a new Map in place of the old one instead of changing it,
  // which is what makes the change visible to live readers.
  const active = useLiveValue(MatchAlarmService.alarms).has(matchId);
  // A player who has not joined gets the message bar instead of the sheet, so the choice of an
  // alarm is not even offered.
  const onPress = () => (joined ? MatchAlarmService.showAlarmSheet(match, true) : showJoinFirst(JOIN_FIRST_ALARM));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? 'ALARM' : 'Set alarm'}
      onPress={onPress}
      style={[styles.alarm, active ? styles.alarmOn : styles.alarmOff]}
      testID={`alarm-chip-${matchId}`}
    >
      <AppIcon name={active ? 'alarm-on' : 'alarm'} size={13} color={active ? theme.alarm.on : theme.accent} />
      {active ? <Text style={[styles.alarmText, { color: theme.alarm.on }]}>ALARM</Text> : null}
    </Pressable>
  );
}

/**
 * Some entries depend on each other. The card's hidden overflow clips the banner to the rounded
 * corners. The zero basis of chips works with the measured minimum width set in the card, and the
 * automatic left margin of when keeps the time at the right edge even after it wraps. The minimum
 * width of join keeps the button from shrinking to the spinner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.faint, marginHorizontal: 14, marginBottom: 14, overflow: 'hidden' },
  banner: { height: BANNER_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  bannerImage: { width: '100%', height: BANNER_HEIGHT },
  bannerLoading: { ...StyleSheet.absoluteFill, backgroundColor: theme.surface.chip, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 14 },
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  chips: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  when: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  chipRow: { alignItems: 'center' },
  chipGap: { marginLeft: 6 },
  timeIcon: { marginLeft: 6 },
  time: { fontSize: 11, color: theme.text.secondary, marginLeft: 3, marginRight: 6 },
  mode: { fontSize: 20, fontWeight: '900', color: theme.text.primary, marginTop: 10 },
  prizeBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.inset, borderRadius: 10, paddingVertical: 8, marginTop: 10 },
  prizeHalf: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: 'bold', color: theme.text.strong },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: theme.line.soft },
  seatRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  flex: { flex: 1 },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  spotsLeft: { fontSize: 12, fontWeight: 'bold' },
  count: { fontSize: 12, color: theme.text.secondary },
  join: { marginLeft: 12, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10, minWidth: 92, alignItems: 'center' },
  joinText: { fontWeight: 'bold', fontSize: 13 },
  alarm: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 3 },
  alarmOn: { backgroundColor: theme.alarm.onTint, borderColor: theme.alarm.on },
  alarmOff: { backgroundColor: withOpacity(theme.accent, 0.08), borderColor: withOpacity(theme.accent, 0.3) },
  alarmText: { fontSize: 11, fontWeight: 'bold' },
});
