/*
 * Shows a bottom sheet for one match, where the player picks how long before the start the phone
 * should ring and sets, updates or cancels that alarm. The sheet reads two live values, the alarm
 * registry and the set of joined match ids, so it redraws when either changes while it is open.
 * The registry decides whether the active-alarm box appears and which label the button carries;
 * the chosen minutes and the busy flag are the sheet's own state. Setting and cancelling are
 * handed to the alarm service, and their outcome comes back to the player as a snack bar message.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { ApiService } from '../../core/api';
import { asText, parseWhole } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { showRootDialog } from '../../core/ui/dialogStore';
import { formatMatchTime } from '../../core/ui/matchTime';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { MatchLabels } from '../matchLabels';
import { idOfMatch, type TournamentMatch } from '../matchRecord';
import { alarms, cancelMatchAlarm, formatClock, openClock, parseMatchTime, setMatchAlarm } from './matchAlarmService';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

/**
 * The minutes serve as the React key, the selected value and the offset taken from the match
 * start, so they must stay unique. The sheet falls back to 10 when it has no stored choice, so an
 * option with 10 has to remain for that default to show as checked.
 */
const OPTIONS: { minutes: number; title: string; line: string }[] = [
  { minutes: 15, title: '15 Minutes Before', line: 'Recommended for Room ID & Password check' },
  { minutes: 10, title: '10 Minutes Before', line: 'Get ready & join custom room' },
  { minutes: 5, title: '5 Minutes Before', line: 'Last call before match starts' },
  { minutes: 0, title: 'At Exact Match Time', line: 'Rings exactly when match begins' },
];

export const JOIN_FIRST_ALARM = 'Please join this match first to set an alarm! ⚔️';

/** The floating orange note shown when a player who has not joined asks for an alarm. */
export function showJoinFirst(text: string): void {
  showAppSnackBar(text, { color: theme.alarm.joinFirst });
}

/** "Rings at 06:15 PM" from a record's ISO `alarm_time`. */
export function ringClockOf(alarmTime: unknown): string {
  // The time is read as written, with a trailing "Z" ignored, so 18:15Z shows as 06:15 PM in
  // whatever time zone the phone is. Text that does not parse is shown raw instead of leaving the
  // line without a time.
  const d = parseMatchTime(alarmTime);
  return d ? formatClock(d) : asText(alarmTime);
}

/**
 * The joined flag is what the opener knew at that moment: true is enough to unlock the alarm,
 * while false can still be overruled by the match record or the live set of joined ids.
 */
interface Props {
  match: TournamentMatch;
  joined: boolean;
  close: () => void;
}

/** The sheet in which the player chooses, sets, updates or forgets a match alarm. */
export function MatchAlarmSheet({ match, joined: joinedFlag, close }: Props) {
  const id = idOfMatch(match);
  // The registry puts a new map in place on every change, and that replacement is what redraws the
  // sheet. Editing the map in place would leave the active-alarm box stale.
  const registry = useLiveValue(alarms);
  const joinedIds = useLiveValue(ApiService.joinedMatchIds);
  const record = registry.get(id) ?? null;
  const code = MatchLabels.matchCode(match) || 'Match';
  const mode = MatchLabels.modeLabel(match.category, match.type);
  // Only a missing or null map takes the default name; an empty text stays empty.
  const mapName = match.map === undefined || match.map === null ? 'BERMUDA' : asText(match.map).toUpperCase();
  // Null when the match time is missing or unreadable. The options then show no ring time and none
  // of them is disabled.
  const start = parseMatchTime(match.match_time);
  // One yes among the four sources is enough. The live set matters for a join that happens while
  // the sheet is open, since the flag and the match record were handed over at opening.
  const joined = joinedFlag || joinedIds.has(id) || match.is_joined === true || match.joined === true;
  // Runs on the first render only, so a later registry change does not move the player's
  // selection. A stored 15 starts the sheet on 15; no record, or minutes that do not read as a
  // whole number, starts it on 10.
  const [minutes, setMinutes] = useState(() => {
    const stored = registry.get(id);
    return stored ? (parseWhole(asText(stored.minutes_before)) ?? 10) : 10;
  });
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();

  const press = async () => {
    // The button stays pressable for a player who has not joined, so that the tap can explain why;
    // this check is what keeps such a tap from reaching the alarm service.
    if (!joined) {
      showJoinFirst(JOIN_FIRST_ALARM);
      return;
    }
    setBusy(true);
    const result = await setMatchAlarm(true, code, id, mode, minutes, match.match_time);
    // The player may have closed the sheet during the wait. Going on would then call close for a
    // sheet that is already gone.
    if (!shown.current) return;
    setBusy(false);
    // The sheet closes on failure as well as on success; the message and its colour tell the two
    // apart.
    close();
    showAppSnackBar(result.message || 'Alarm updated', {
      color: result.success ? theme.alarm.on : theme.alarm.off,
      action: { label: 'VIEW CLOCK', onPress: () => void openClock() },
    });
  };
  const cancel = async () => {
    // The sheet stays open after a cancel, so another time can be chosen at once. Nothing is shown
    // when the service reports that no alarm was removed.
    if ((await cancelMatchAlarm(id)) && shown.current) showAppSnackBar('Alarm removed for this match.', { color: theme.alarm.off });
  };
  // Taken once per render so that all options are judged against the same moment. No timer runs
  // here, so an option turns to passed only at the next redraw.
  const now = Date.now();

  return (
    <BottomSheet
      onClose={close}
      testID="match-alarm-sheet"
      backdropLabel="Close alarm sheet"
      shade={0.54}
      radius={20}
      handle={HANDLE}
      panelStyle={styles.sheet}
    >
      <View style={styles.row}>
        <AppIcon name="alarm" color={theme.accent} style={styles.icon} />
        <View style={styles.flex}>
          <Text style={styles.title}>Match Alarm & Reminder ⏰</Text>
          <Text style={styles.sub}>Phone will ring with loud alarm before match starts</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={10}>
          <AppIcon name="close" size={20} color={theme.text.secondary} />
        </Pressable>
      </View>
      <View style={[styles.box, styles.row]}>
        <View style={styles.flex}>
          <Text style={styles.codeChip}>{code}</Text>
          <Text style={styles.sub}>{mapName}</Text>
          <Text style={styles.mode}>{mode}</Text>
        </View>
        <View>
          <Text style={styles.caption}>MATCH TIME</Text>
          <Text style={styles.mode}>{formatMatchTime(asText(match.match_time))}</Text>
        </View>
      </View>
      {record ? (
        <View style={[styles.box, styles.activeBox, styles.row]}>
          <View style={styles.flex}>
            <Text style={styles.activeTitle}>Active Alarm Set! 🔔</Text>
            <Text style={styles.sub}>
              Rings at {ringClockOf(record.alarm_time)} ({asText(record.minutes_before)} mins before match)
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void cancel()}>
            <Text style={styles.cancel}>CANCEL</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.caption}>WHEN TO RING ALARM?</Text>
      {OPTIONS.map((o) => {
        // For a match at 18:30, the 15-minute option rings at 18:15. At 18:20 that one has passed
        // and is disabled, while the 10-minute option, due at exactly 18:20, still counts as open
        // because the comparison is strict.
        const ring = start ? new Date(start.getTime() - o.minutes * 60_000) : null;
        const passed = ring !== null && ring.getTime() < now;
        const selected = minutes === o.minutes;
        return (
          <Pressable
            key={o.minutes}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: passed }}
            disabled={passed}
            onPress={() => setMinutes(o.minutes)}
            style={[styles.option, selected ? styles.optionSelected : null, passed ? styles.optionPassed : null]}
          >
            <AppIcon name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} style={styles.radio} />
            <View style={styles.flex}>
              <Text style={styles.optionTitle}>{o.title}</Text>
              <Text style={passed ? styles.passed : styles.sub}>{passed ? 'Time has passed for this option' : o.line}</Text>
            </View>
            {ring ? <Text style={styles.chip}>{formatClock(ring)}</Text> : null}
          </Pressable>
        );
      })}
      <Text style={[styles.note, joined ? styles.noteJoined : styles.noteNot]}>
        {joined
          ? 'This sets a real phone alarm via your Android Clock app that will ring even if your screen is off or Orvanta is closed.'
          : 'Alarms can only be activated for joined matches. Join this match first to enable phone alarm & loud ringing reminder.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void press()}
        style={[styles.button, { backgroundColor: joined ? theme.accent : theme.text.muted }]}
      >
        {busy ? <ActivityIndicator color={theme.text.inverse} size="small" /> : null}
        <Text style={styles.buttonText}>
          {joined ? (record ? 'UPDATE MATCH ALARM' : 'SET ALARM & PHONE RING') : 'JOIN MATCH TO SET ALARM 🔒'}
        </Text>
      </Pressable>
    </BottomSheet>
  );
}

/** Opens the sheet over every screen, as tall as its content up to the window; a tap outside closes it. */
export function showAlarmSheet(match: TournamentMatch, joined: boolean): void {
  // The dialog store supplies the close function, which the sheet uses for its close button, its
  // backdrop and the end of a successful or failed set.
  showRootDialog((close) => <MatchAlarmSheet match={match} joined={joined} close={close} />, { ownOverlay: true });
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the whole module has been evaluated.
 */
const HANDLE = { width: 40, height: 4, color: theme.line.strong, gap: 10 };

/**
 * The passed style keeps the same font size as sub, so an option's second line changes colour but
 * not size when its time runs out.
 */
const styles = StyleSheet.create({
  sheet: { padding: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  icon: { fontSize: 24, marginRight: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text.primary },
  sub: { fontSize: 12, color: theme.text.secondary },
  box: { borderRadius: 12, borderWidth: 1, borderColor: theme.line.default, padding: 12, marginTop: 12 },
  codeChip: { alignSelf: 'flex-start', backgroundColor: theme.accent, color: theme.text.inverse, fontWeight: 'bold', fontSize: 11, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  mode: { fontWeight: 'bold', color: theme.text.primary, fontSize: 13 },
  caption: { fontSize: 11, fontWeight: 'bold', color: theme.text.secondary, marginTop: 12, marginBottom: 4 },
  activeBox: { backgroundColor: theme.status.successTint, borderColor: theme.status.success },
  activeTitle: { fontWeight: 'bold', color: theme.status.successDeep },
  cancel: { color: theme.alarm.off, fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 10, marginTop: 6 },
  optionSelected: { borderColor: theme.accent, backgroundColor: withOpacity(theme.accent, 0.08) },
  optionPassed: { opacity: 0.5 },
  radio: { fontSize: 20, color: theme.accent, marginRight: 10 },
  optionTitle: { fontWeight: 'bold', color: theme.text.primary },
  passed: { fontSize: 12, color: theme.status.errorBright },
  chip: { fontSize: 11, color: theme.accent, fontWeight: 'bold' },
  note: { marginTop: 12, fontSize: 12, borderRadius: 10, padding: 10 },
  noteJoined: { backgroundColor: theme.status.warningSoft, color: theme.status.warningText },
  noteNot: { backgroundColor: theme.alarm.notJoinedTint, color: theme.alarm.notJoinedText },
  button: { marginTop: 14, borderRadius: 12, paddingVertical: 14, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', marginLeft: 6 },
});
