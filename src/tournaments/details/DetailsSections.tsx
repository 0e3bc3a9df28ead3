/*
 * Draws the parts of a match's details view: room credentials, the alarm card, and the prize,
 * player and rule lists. Most of them are plain functions of their props, so loading, errors and
 * retries for players and rules are driven by the caller. The credentials box and the alarm card
 * differ: the first subscribes to a document stream and keeps its latest snapshot, the second
 * reads a live registry of alarms. Raw match data goes through reader helpers before it is drawn,
 * and both kinds of copy action share one clipboard routine that reports its outcome in a snack
 * bar.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { asText } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import type { DocSnapshot } from '../../platform/firestore';
import { MatchAlarmService } from '../alarms';
import { ringClockOf, showJoinFirst } from '../alarms/MatchAlarmSheet';
import { readMatchPlayer, type TournamentMatch } from '../matchRecord';
import { roomCredentialsOf, watchRoomCredentials } from './roomCredentials';
import { BUILT_IN_DEDICATED_RULES, BUILT_IN_GLOBAL_RULES, prizeRowsOf, ruleRowsOf } from './rules';
import { theme, withOpacity } from '../../core/ui/theme';

export const JOIN_FIRST_REMINDER = 'Please join this match first to set an alarm & reminder! ⚔️';

/**
 * Handles its own clipboard failures, which is why callers can drop the promise with `void`. The
 * success message goes to `after`, so the caller decides how it is shown, while the failure
 * message is fixed here.
 */
async function copy(text: string, message: string, after: (m: string) => void) {
  try {
    // The await keeps a rejected clipboard write inside the try. Without it the success message
    // would appear before the write had finished, and a rejection would bypass the catch.
    await clipboard.setText(text);
    after(message);
  } catch {
    showAppSnackBar('Could not copy', false);
  }
}

/**
 * The room credentials. The document stream is opened only once the player has joined: a player
 * who has not joined never receives the room's id and password.
 */
export function CredentialsBox({ match, joined }: { match: TournamentMatch; joined: boolean }) {
  // Stays null until the stream delivers its first snapshot, so the first render for a joined
  // player works from the match record alone.
  const [snap, setSnap] = useState<DocSnapshot | null>(null);
  const idText = asText(match.id);
  // Depends on the id as text rather than on the match object, so a new match object with the same
  // id does not close and reopen the stream.
  useEffect(() => {
    if (!joined || idText === '') return undefined;
    // The watcher's return value becomes the effect's cleanup, so React calls it when the player's
    // joined state or the match id changes, and on unmount.
    return watchRoomCredentials(idText, setSnap);
  }, [joined, idText]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `joined` can change while the box is mounted.
  if (!joined) {
    return (
      <View style={[styles.credBox, styles.credLocked]}>
        <Text style={styles.credLockedText}>You must join this match to see the Room ID and Password.</Text>
      </View>
    );
  }
  const { roomId, password } = roomCredentialsOf(snap, match);
  // The room id alone decides whether the card opens. An id of only spaces counts as not yet
  // published; the password is not tested, so a room id without a password still shows both rows.
  if (roomId.trim() === '') {
    return (
      <View style={[styles.credBox, styles.credLocked]}>
        <Text style={styles.credLockedText}>Room ID and Password will be displayed here 2–3 minutes before the match starts.</Text>
      </View>
    );
  }
  // The label doubles as React key, test id suffix and accessibility text, so the two rows need
  // different labels. The copy button passes on exactly the value displayed, without trimming it.
  const row = (label: string, value: string) => (
    <View style={styles.credRow} key={label}>
      <Text style={styles.credLabel}>{label}</Text>
      <Text style={styles.credValue} testID={`cred-${label}`}>{value}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${label}`} onPress={() => void copy(value, 'Copied!', (m) => showAppSnackBar(m))}>
        <AppIcon name="content-copy" style={styles.copy} />
      </Pressable>
    </View>
  );
  return <View style={[styles.credBox, styles.credCard]}>{[row('Room ID', roomId), row('Password', password)]}</View>;
}

export function copyMatchCode(code: string): void {
  void copy(code, `Match Code '${code}' copied! 📋`, (m) => showAppSnackBar(m));
}

/** The alarm card: active with its ring time, or the way to set one. */
export function AlarmCard({ match, matchId, joined }: { match: TournamentMatch; matchId: number; joined: boolean }) {
  const registry = useLiveValue(MatchAlarmService.alarms);
  // The lookup goes by `matchId`, while the sheet is opened with `match`. The caller must pass
  // both for the same match, or the card would show one match's alarm and open another's sheet.
  const entry = registry.get(matchId);
  // An existing alarm is enough to open the sheet, so a player who is not joined but still has an
  // entry can manage it. With neither, the press shows the join reminder. The button's label tests
  // in the same order: entry gives MANAGE, else joined gives SET ALARM, else JOIN TO SET.
  const press = () => (joined || entry ? MatchAlarmService.showAlarmSheet(match, joined) : showJoinFirst(JOIN_FIRST_REMINDER));
  return (
    <View style={[styles.card, styles.alarmCard, entry ? styles.alarmActive : null]} testID="alarm-card">
      <AppIcon name={entry ? 'notifications-active' : 'alarm'} color={entry ? theme.status.successBright : theme.accent} style={styles.alarmIcon} />
      <View style={styles.flex}>
        {entry ? (
          <>
            <Text style={styles.alarmTitle}>Alarm Active 🔔 <Text style={styles.setBadge}>SET</Text></Text>
            <Text style={styles.muted}>Rings at {ringClockOf(entry.alarm_time)} ({asText(entry.minutes_before)}m before)</Text>
          </>
        ) : (
          <>
            <Text style={styles.alarmTitle}>Match Alarm & Reminder ⏰</Text>
            <Text style={styles.muted}>
              {joined ? 'Get a loud ringing phone alarm & notification before match starts!' : 'Join this match to activate loud phone alarm reminder!'}
            </Text>
          </>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={press} style={[styles.smallButton, { backgroundColor: entry ? theme.status.successText : joined ? theme.accent : theme.text.muted }]}>
        <Text style={styles.smallButtonText}>{entry ? 'MANAGE' : joined ? 'SET ALARM' : 'JOIN TO SET'}</Text>
      </Pressable>
    </View>
  );
}

export function PrizeTab({ match }: { match: TournamentMatch }) {
  // Emptiness is judged on the parsed rows, not on the raw `rank_prizes` field. The rows keep no
  // state of their own, so their index serves as key and two rows with the same rank do not clash.
  const rows = prizeRowsOf(match.rank_prizes);
  if (rows.length === 0) return <Text style={styles.empty}>Prize details not updated yet.</Text>;
  return (
    <View>
      {rows.map((r, i) => (
        <View key={i} style={styles.listRow}>
          <Text style={styles.badge}>{r.rank}</Text>
          <Text style={styles.flex}>Rank {r.rank}</Text>
          <Text style={styles.prize}>₹{r.prize}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The order of the checks sets the priority: loading hides an old error or list, an error hides
 * any players still held, and the empty notice appears only after both are ruled out. Both the
 * error and the empty view offer `retry`.
 */
export function PlayersTab(p: { players: unknown[]; loading: boolean; error: string | null; retry: () => void }) {
  if (p.loading) return <ActivityIndicator color={theme.accent} />;
  if (p.error !== null) {
    return (
      <View>
        <Text style={styles.error}>{p.error}</Text>
        <Pressable accessibilityRole="button" onPress={p.retry}><Text style={styles.link}>Retry</Text></Pressable>
      </View>
    );
  }
  if (p.players.length === 0) {
    return (
      <View>
        <Text style={styles.empty}>No players joined yet</Text>
        <Pressable accessibilityRole="button" onPress={p.retry} style={[styles.smallButton, { backgroundColor: theme.accent, alignSelf: 'center' }]}>
          <View style={styles.iconLine}><AppIcon name="refresh" size={14} color={theme.text.inverse} /><Text style={styles.smallButtonText}>Retry</Text></View>
        </Pressable>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.iconLine}><AppIcon name="groups" size={14} color={theme.text.secondary} /><Text style={styles.muted}>{p.players.length} Players joined this match</Text></View>
      {p.players.map((item, i) => {
        // Entries arrive untyped and are read one by one while drawing. The number shown is the
        // position in the array plus one, so the order of `players` is the order on screen, and
        // the index key lets two players share a name.
        const player = readMatchPlayer(item);
        return (
          <View key={i} style={styles.listRow}>
            <Text style={styles.muted}>{i + 1}.</Text>
            <Text style={styles.playerName}>{player.name}</Text>
            {player.rankBadge ? <Text style={styles.rankBadge}>{asText(player.rankBadge.rank_name ?? player.rankBadge.name)}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

export function RulesTab(p: { kind: 'dedicated' | 'global'; items: unknown[]; loading: boolean; categoryRules: boolean; category: unknown }) {
  if (p.loading) return <ActivityIndicator color={theme.accent} />;
  const dedicated = p.kind === 'dedicated';
  // The category matters only for dedicated rules with `categoryRules` set: a category of 'solo'
  // gives 'SOLO RULES', and a null or undefined one gives 'DEDICATED RULES'. With the flag off the
  // heading is 'DEDICATED MATCH RULES', and the global kind ignores both props.
  const heading = dedicated
    ? p.categoryRules
      ? `${(p.category === undefined || p.category === null ? 'Dedicated' : asText(p.category)).toUpperCase()} RULES`
      : 'DEDICATED MATCH RULES'
    : 'GLOBAL PLATFORM RULES';
  const subtitle = dedicated
    ? p.categoryRules ? 'Custom tournament regulations set for this category' : 'Match-specific guidelines & custom room regulations'
    : 'Universal fair-play standards applicable to all tournaments';
  // The built-in rules replace an empty list and are never merged with a supplied one: a single
  // supplied item hides all of them. The row numbers from `ruleRowsOf` are used as keys below, so
  // they must be distinct within a list.
  const items = p.items.length > 0 ? p.items : dedicated ? BUILT_IN_DEDICATED_RULES : BUILT_IN_GLOBAL_RULES;
  return (
    <View>
      <View style={styles.iconLine}><AppIcon name="menu-book" size={16} color={theme.text.primary} /><Text style={styles.rulesHeading}>{heading}</Text></View>
      <Text style={styles.muted}>{subtitle}</Text>
      {ruleRowsOf(items).map((r) => (
        <View key={r.number} style={[styles.listRow, dedicated ? styles.ruleAccent : styles.ruleGrey]}>
          <Text style={styles.badge}>{r.number}</Text>
          <Text style={styles.flex}>{r.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Several entries are meant to be layered, and in a style array the later one wins. On an active
 * alarm card the border colour is set by `card`, then `alarmCard`, then `alarmActive`, so the last
 * one shows. In `badge` the line height equals the 26 height, which centres a single line of text
 * vertically; change the two together.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginBottom: 12 },
  muted: { color: theme.text.secondary, fontSize: 12 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  credBox: { borderRadius: 14, padding: 14, marginBottom: 12 },
  credLocked: { backgroundColor: theme.surface.accentSoft },
  credLockedText: { color: theme.text.link, fontSize: 13 },
  credCard: { backgroundColor: theme.surface.card, borderWidth: 1, borderColor: theme.line.default },
  credRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  credLabel: { width: 90, color: theme.text.secondary },
  credValue: { flex: 1, fontWeight: 'bold', color: theme.accent, fontSize: 16 },
  copy: { fontSize: 18, color: theme.text.secondary, paddingHorizontal: 8 },
  alarmCard: { flexDirection: 'row', alignItems: 'center', borderColor: withOpacity(theme.accent, 0.4) },
  alarmActive: { backgroundColor: theme.status.successTint, borderColor: theme.status.success },
  alarmIcon: { fontSize: 22, marginRight: 10 },
  alarmTitle: { fontWeight: 'bold', color: theme.text.primary },
  setBadge: { fontSize: 10, color: theme.status.successText },
  smallButton: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  smallButtonText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 12 },
  empty: { textAlign: 'center', color: theme.text.secondary, padding: 16 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderRadius: 10, marginBottom: 4 },
  badge: { width: 26, height: 26, borderRadius: 8, textAlign: 'center', lineHeight: 26, backgroundColor: theme.surface.chip, marginRight: 10, fontWeight: 'bold' },
  prize: { color: theme.status.success, fontWeight: 'bold' },
  error: { color: theme.status.errorBright, textAlign: 'center' },
  link: { color: theme.accent, textAlign: 'center', fontWeight: 'bold', padding: 8 },
  playerName: { fontSize: 15, fontWeight: '600', marginLeft: 8, color: theme.text.primary },
  rankBadge: { marginLeft: 8, fontSize: 11, color: theme.status.warningDeep },
  rulesHeading: { fontWeight: 'bold', color: theme.text.primary, marginBottom: 2 },
  ruleAccent: { backgroundColor: withOpacity(theme.accent, 0.06) },
  ruleGrey: { backgroundColor: theme.surface.subtle },
});
