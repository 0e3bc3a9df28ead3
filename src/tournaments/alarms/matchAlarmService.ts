import { ApiService } from '../../core/api';
import { errorText } from '../../core/errorText';
import { alarmChannel } from '../../platform/alarm';
import { preferences } from '../../platform/preferences';
import { ALARM_PREFIX, LEGACY_ALARM_PREFIX, alarms, parseMatchTime, type MatchAlarm } from './alarmRegistry';
import { formatTime, localFields } from '../../core/ui/timeFormat';

export { alarms, isAlarmKey, parseMatchTime, reloadAlarms, type MatchAlarm } from './alarmRegistry';

const DAY_MS = 24 * 3_600_000;

export interface AlarmResult {
  success: boolean;
  message: string;
  alarmTime?: Date;
}

export function alarmFor(matchId: number): MatchAlarm | null {
  return alarms.value.get(matchId) ?? null;
}

/** "hh:mm a": 06:15 PM. */
export function formatClock(d: Date): string {
  return formatTime(localFields(d), 'hh:mm a');
}

/** Local date and time in ISO form without a zone mark. */
export function localIso(d: Date): string {
  return formatTime(localFields(d), "yyyy-MM-dd'T'HH:mm:ss");
}

function putAlarm(id: number, record: MatchAlarm | null): void {
  const next = new Map(alarms.value);
  if (record) next.set(id, record);
  else next.delete(id);
  alarms.value = next;
}

/**
 * Sets a phone alarm before a match. Only an alarm the channel confirmed is stored and reported
 * as set: a failed call (the channel is missing on the web) tells the player it could not be set.
 * The channel takes only an hour and a minute, so a ring time more than a day ahead would ring on
 * the wrong day: it is refused.
 */
export async function setMatchAlarm(
  joined: boolean,
  codeLabel: string,
  matchId: number,
  modeLabel: string,
  minutesBefore: number,
  rawMatchTime: unknown,
): Promise<AlarmResult> {
  if (!joined && !ApiService.joinedMatchIds.value.has(matchId)) {
    return { success: false, message: 'Please join this match first to set an alarm! ⚔️' };
  }
  const start = parseMatchTime(rawMatchTime);
  if (!start) return { success: false, message: 'Invalid match timing. Could not set alarm.' };
  const ring = new Date(start.getTime() - minutesBefore * 60_000);
  const now = new Date();
  if (ring.getTime() < now.getTime()) {
    return {
      success: false,
      message: minutesBefore === 0 ? 'Match start time has already passed!' : `${minutesBefore} mins before this match has already passed!`,
    };
  }
  if (ring.getTime() - now.getTime() > DAY_MS) {
    return { success: false, message: 'Phone alarms can be set only within 24 hours of the ring time. Please set it on the match day.' };
  }
  const title = `Orvanta ${codeLabel} (${modeLabel}) - Starts in ${minutesBefore} min!`;
  try {
    await alarmChannel.setAlarm({ hour: ring.getHours(), minute: ring.getMinutes(), title, skipUi: true });
  } catch (e) {
    console.log(`[ALARM] PlatformException: ${errorText(e)}`);
    return { success: false, message: `Could not set the phone alarm (${errorText(e)}).` };
  }
  const record: MatchAlarm = {
    match_id: matchId,
    match_code: codeLabel,
    match_title: modeLabel,
    match_time: localIso(start),
    alarm_time: localIso(ring),
    minutes_before: minutesBefore,
    alarm_label: title,
    set_at: localIso(now),
  };
  try {
    await preferences.setString(ALARM_PREFIX + matchId, JSON.stringify(record));
  } catch (e) {
    return { success: false, message: `Failed to set alarm: ${errorText(e)}` };
  }
  putAlarm(matchId, record);
  return { success: true, message: `Alarm set for ${formatClock(ring)} (${minutesBefore} min before match)`, alarmTime: ring };
}

/** Forgets the record (the clock app's alarm stays: the channel cannot remove it). */
export async function cancelMatchAlarm(matchId: number): Promise<boolean> {
  try {
    await preferences.remove(ALARM_PREFIX + matchId);
    await preferences.remove(LEGACY_ALARM_PREFIX + matchId);
    putAlarm(matchId, null);
    return true;
  } catch (e) {
    console.log(`[ALARM] Error cancelling alarm: ${errorText(e)}`);
    return false;
  }
}

export async function openClock(): Promise<void> {
  try {
    await alarmChannel.openClock();
  } catch (e) {
    console.log(`[ALARM] Error opening clock app: ${errorText(e)}`);
  }
}
