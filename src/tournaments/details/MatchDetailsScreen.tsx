/*
 * Draws one match from the state that `useMatchDetails` holds: the record, the chosen tab, the
 * players, the rules and the join. The component itself keeps only the pull-to-refresh flag and
 * derives counts and labels anew on each render, so a re-read record reaches the header,
 * credentials, tabs and bottom bar together. Whether the player has joined steers the alarm
 * button, the credentials box and the bottom bar, which is a join bar before the join, a seats
 * button for a joined team match and absent otherwise. The join bar only labels and disables; a
 * press goes to the join hook, which checks the record again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { asText } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { pushRoute } from '../../core/navigation';
import { cardShadow } from '../../core/ui/cardShadow';
import { formatMatchTime, isMatchTimeReached } from '../../core/ui/matchTime';
import { MatchAlarmService } from '../alarms';
import { showJoinFirst } from '../alarms/MatchAlarmSheet';
import { SlotFillBar } from '../components/SlotFillBar';
import { MatchLabels } from '../matchLabels';
import { containsTeamType, isMatchOver, truncatedOf } from '../matchRecord';
import {
  AlarmCard, copyMatchCode, CredentialsBox, JOIN_FIRST_REMINDER, PlayersTab, PrizeTab, RulesTab, styles as section,
} from './DetailsSections';
import { copyableCode } from './rules';
import { isJoinFull } from './useDetailsJoin';
import { useMatchDetails, type MatchDetailsProps } from './useMatchDetails';
import { BackButton } from '../../core/ui/BackButton';
import { theme } from '../../core/ui/theme';

/**
 * The position is the tab's identity: `d.tab`, `selectTab` and the blocks that draw the content
 * use 0 to 3. Reordering the labels alone would put a heading over the wrong content. The labels
 * are also React keys, so they must stay distinct.
 */
const TABS = ['Prize Distribution', 'Players', 'Dedicated Rules', 'Global Rules'];
/**
 * Only null and undefined become empty text, so a record without a prize shows a bare ₹, while a
 * prize of 0 still goes through `asText`.
 */
const raw = (v: unknown) => (v === undefined || v === null ? '' : asText(v));

/** One tournament match in full: header, alarm, room credentials, prizes, players and rules, and the join bar. */
export function MatchDetailsScreen(props: MatchDetailsProps) {
  // The match drawn below is the hook's record, not `props.match`, so that a reload becomes
  // visible. The user is still taken from the props.
  const d = useMatchDetails(props);
  const { rules, players, join } = d;
  const { match } = d.record;
  const { joined } = join;
  const [refreshing, setRefreshing] = useState(false);
  // Read as a live value, so the header icon follows an alarm set or removed while the screen is
  // open.
  const registry = useLiveValue(MatchAlarmService.alarms);
  // The same id goes to AlarmCard, which keeps the icon and the card on one alarm.
  const hasAlarm = registry.has(join.matchId);
  // An empty code hides the chip. Otherwise the chip shows the label in full but copies it without
  // its prefix: 'Match #A12' is shown, 'A12' is copied.
  const code = MatchLabels.matchCode(match);
  // These two numbers feed the spots left, the count beside it and the fill bar. The SLOTS figure
  // prints the record's own fields instead, so it can read differently when a count is missing or
  // not a whole number.
  const total = truncatedOf(match, ['total_slots'], 1);
  const filled = truncatedOf(match, ['filled_slots'], 0);
  // With 48 seats and 44 filled this is 4, the highest value drawn in the danger colour; with 10
  // filled it is 38 and keeps the normal one.
  const left = total - filled;
  // The second field is read only when the first is null or undefined; a `per_kill` of 0 or empty
  // text counts as given and ends the search.
  const perKill = match.per_kill ?? match.per_kill_amount ?? '0';
  // The pattern is needed because `parseInt` accepts a numeric beginning and would read '10abc' as
  // 10. '10' and ' +10 ' show the figure; '10.5' and empty text fail the pattern, and '0' and '-5'
  // pass it but are not above zero.
  const showPerKill = /^\s*[+-]?\d+\s*$/.test(asText(perKill)) && Number.parseInt(asText(perKill), 10) > 0;

  const refresh = async () => {
    // RefreshControl draws what this flag says, so it must be true before the wait begins, or the
    // spinner would spring back while the reload is still running.
    setRefreshing(true);
    await d.onRefresh();
    setRefreshing(false);
  };
  // Before the join the button only shows a reminder to join first; the alarm sheet opens for
  // joined players.
  const alarmButton = () => (joined ? MatchAlarmService.showAlarmSheet(match, true) : showJoinFirst(JOIN_FIRST_REMINDER));

  // The app bar and bottom bar sit outside the vertical ScrollView and stay in view while the
  // content scrolls. Only the chosen tab's content is mounted, so switching tabs discards its
  // local state; the players and rules survive because they are held by the hook.
  return (
    <View style={styles.root} testID="match-details-screen">
      <View style={styles.appBar}>
        <BackButton />
        <Text style={styles.appTitle}>Match Details</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasAlarm ? 'Alarm Active (Tap to view)' : 'Set Match Alarm & Reminder'}
          onPress={alarmButton}
          style={styles.alarmButton}
        >
          <AppIcon name={hasAlarm ? 'alarm-on' : 'alarm-add'} size={24} color={hasAlarm ? theme.status.successBright : theme.accent} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.accent]} tintColor={theme.accent} />}
      >
        <View style={[section.card, cardShadow]}>
          <View style={styles.rowBetween}>
            <Text style={styles.mapChip}>{match.map === undefined || match.map === null ? 'BERMUDA' : asText(match.map).toUpperCase()}</Text>
            <View style={styles.timeLine}><AppIcon name="schedule" size={13} color={theme.text.secondary} /><Text style={section.muted}>{formatMatchTime(raw(match.match_time))}</Text></View>
          </View>
          <Text style={styles.mode}>{MatchLabels.modeLabel(match.category, match.type)}</Text>
          {code !== '' ? (
            <Pressable accessibilityRole="button" onPress={() => copyMatchCode(copyableCode(code))} style={styles.codeChip}>
              <AppIcon name="local-offer" size={13} color={theme.status.warningText} />
              <Text style={styles.codeText}>{code}</Text>
              <AppIcon name="content-copy" size={13} color={theme.status.warningText} />
            </Pressable>
          ) : null}
          {match.category !== undefined && match.category !== null ? (
            <Text style={section.muted}>Category: {MatchLabels.textOrEmpty(match.category)}</Text>
          ) : null}
          <View style={[styles.rowBetween, styles.seats]}>
            <Text style={{ color: left <= 4 ? theme.status.danger : theme.text.strong, fontWeight: 'bold' }}>{left} spots left</Text>
            <Text style={section.muted}>{filled}/{total}</Text>
          </View>
          <SlotFillBar joined={filled} total={total} height={34} />
          <View style={styles.stats}>
            <Stat label="PRIZE POOL" value={`₹${raw(match.prize)}`} color={theme.accent} />
            {showPerKill ? <Stat label="PER KILL" value={`₹${asText(perKill)}`} color={theme.status.successBright} /> : null}
            <Stat label="ENTRY FEE" value={`₹${raw(match.entry_fee)}`} />
            <Stat label="SLOTS" value={`${raw(match.filled_slots)}/${raw(match.total_slots)}`} />
          </View>
        </View>
        <AlarmCard match={match} matchId={join.matchId} joined={joined} />
        <Text style={styles.heading}>Room Credentials</Text>
        <CredentialsBox match={match} joined={joined} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {TABS.map((label, i) => (
            <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: d.tab === i }} onPress={() => d.selectTab(i)} style={styles.tab}>
              <Text style={{ color: d.tab === i ? theme.accent : theme.text.secondary, fontWeight: 'bold' }}>{label}</Text>
              {d.tab === i ? <View style={styles.tabBar} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={section.card}>
          {d.tab === 0 ? <PrizeTab match={match} /> : null}
          {d.tab === 1 ? <PlayersTab players={players.players} loading={players.playersLoading} error={players.playersError} retry={() => void d.loadPlayers()} /> : null}
          {d.tab === 2 ? (
            <RulesTab kind="dedicated" items={rules.dedicated} loading={rules.dedicatedLoading} categoryRules={rules.categoryRules} category={match.category} />
          ) : null}
          {d.tab === 3 ? <RulesTab kind="global" items={rules.global} loading={rules.globalLoading} categoryRules={false} category={null} /> : null}
        </View>
      </ScrollView>
      {!joined ? (
        <JoinBar match={match} fee={join.fee} joining={join.joining} onPress={() => join.onJoinPressed(join.fee, join.matchId)} />
      ) : containsTeamType(match) ? (
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            onPress={() => pushRoute('SeatSelection', { match, user: props.user, viewOnly: true, accessCode: null })}
            style={[styles.joinButton, styles.fullWidth]}
          >
            <AppIcon name="groups" size={18} color={theme.text.inverse} />
            <Text style={styles.joinText}>VIEW MY TEAM / SEATS</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each figure takes an equal share of its row, so when PER KILL is left out the other three widen
 * to fill the space.
 */
function Stat({ label, value, color = theme.text.primary }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
    </View>
  );
}

/** The join bar of a player who has not joined; disabled while joining, and when over or full. */
function JoinBar({ match, fee, joining, onPress }: { match: Record<string, unknown>; fee: number; joining: boolean; onPress: () => void }) {
  // The press handler in `useDetailsJoin` uses the same test, so the bar and the press agree on
  // what full means: 48 of 48 is full, a total of 0 is not by count alone, and the backend's flag
  // is enough by itself.
  const full = isJoinFull(match);
  const closed = isMatchOver(match);
  // Worked out while rendering: a bar drawn before the start time changes with the first render
  // after it, not at the moment itself.
  const ended = isMatchTimeReached(match);
  // `joining` is part of this so that the button takes no further press while a join is on its
  // way.
  const disabled = joining || ended || closed || full;
  // The first reason that applies wins: a full match whose time has come reads FULL, and a closed
  // one reads MATCH CLOSED even when full. The text left of the button tests fullness alone, so it
  // then still says MATCH FULL. The label is also the accessibility label, which keeps the button
  // named while the spinner replaces its text.
  const label = closed ? 'MATCH CLOSED' : full ? 'FULL' : ended ? 'MATCH ENDED' : `JOIN ₹${fee}`;
  return (
    <View style={styles.bottomBar}>
      <View style={styles.flex}>
        <Text style={section.muted}>{full ? 'Slots Status' : 'Entry Fee'}</Text>
        {full ? (
          <Text style={[styles.barValue, { color: theme.status.errorBright }]}>MATCH FULL</Text>
        ) : (
          <Text style={[styles.barValue, { color: disabled ? theme.text.muted : theme.accent }]}>₹{fee}</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: joining }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.joinButton, disabled ? styles.joinDisabled : null]}
        testID="join-button"
      >
        {joining ? <ActivityIndicator color={theme.text.inverse} size="small" /> : <Text style={styles.joinText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * `tabs` sets `flexGrow` to 0 because a ScrollView grows by default and the tab row would take
 * spare height. `joinDisabled` works by coming after `joinButton` in the style array, where the
 * later background wins. The negative shadow offset of `bottomBar` throws its shadow upwards, onto
 * the content above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  appTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  alarmButton: { padding: 6, marginRight: 4 },
  content: { padding: 16, paddingBottom: 32 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mapChip: { backgroundColor: theme.surface.chip, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, fontWeight: 'bold', fontSize: 11 },
  mode: { fontSize: 22, fontWeight: '900', color: theme.text.primary, marginVertical: 8 },
  codeChip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', backgroundColor: theme.status.warningSoft, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 6 },
  codeText: { color: theme.status.warningText, fontWeight: 'bold', fontSize: 12 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seats: { marginTop: 10, marginBottom: 6 },
  stats: { flexDirection: 'row', backgroundColor: theme.surface.inset, borderRadius: 12, padding: 10, marginTop: 12 },
  stat: { flex: 1, alignItems: 'center' },
  statLabel: { fontSize: 10, color: theme.text.secondary, fontWeight: 'bold' },
  statValue: { fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.text.primary, marginBottom: 8 },
  tabs: { marginBottom: 8, flexGrow: 0 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  tabBar: { marginTop: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: theme.accent },
  bottomBar: {
    flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: theme.surface.card, borderTopWidth: 1, borderTopColor: theme.line.default,
    shadowColor: theme.shadow.default, shadowOpacity: 0.06, shadowRadius: 8, shadowOffset: { width: 0, height: -2 },
  },
  barValue: { fontSize: 18, fontWeight: 'bold' },
  joinButton: { flexDirection: 'row', justifyContent: 'center', gap: 6, backgroundColor: theme.accent, borderRadius: 12, paddingHorizontal: 22, paddingVertical: 13, minWidth: 130, alignItems: 'center' },
  joinDisabled: { backgroundColor: theme.text.muted },
  joinText: { color: theme.text.inverse, fontWeight: 'bold' },
  fullWidth: { flex: 1 },
});
