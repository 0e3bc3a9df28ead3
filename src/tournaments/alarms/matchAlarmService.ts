import { ApiService, type JsonMap } from '../../core/api';
import { asText, isMap, parseWhole } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { LiveValue } from '../../core/live';
import { readTimeMillis } from '../../core/api/readTime';
import { alarmChannel } from '../../platform/alarm';
import { preferences } from '../../platform/preferences';

export const ALARM_PREFIX = 'pellan_match_alarm_';
export const LEGACY_ALARM_PREFIX = 'dorvik_match_alarm_';
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export type MatchAlarm = JsonMap;

export interface AlarmResult {
  success: boolean;
  message: string;
  alarmTime?: Date;
}

/** The stored alarms by match id; every change puts a new map in place. */
export const alarms = new LiveValue<ReadonlyMap<number, MatchAlarm>>(new Map());

export function isAlarmKey(key: string): boolean {
  return key.startsWith(ALARM_PREFIX) || key.startsWith(LEGACY_ALARM_PREFIX);
}

export function alarmFor(matchId: number): MatchAlarm | null {
  return alarms.value.get(matchId) ?? null;
}

/** A match time as the local wall-clock time it is written in (a trailing "Z" is ignored). */
export function parseMatchTime(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  const millis = readTimeMillis(asText(value), { form: 'match' });
  return millis === null ? null : new Date(millis);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a": 06:15 PM. */
export function formatClock(d: Date): string {
  const h = d.getHours();
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Local date and time in ISO form without a zone mark. */
export function localIso(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function putAlarm(id: number, record: MatchAlarm | null): void {
  const next = new Map(alarms.value);
  if (record) next.set(id, record);
  else next.delete(id);
  alarms.value = next;
}

/**
 * Rebuilds the registry from the stored records. Records of matches that started 3 or more hours
 * ago are removed; records under the older prefix are moved to the current one.
 */
export async function reloadAlarms(): Promise<void> {
  try {
    const now = Date.now();
    const next = new Map<number, MatchAlarm>();
    for (const key of (await preferences.keys()).filter(isAlarmKey)) {
      const text = await preferences.getString(key);
      if (text === null) continue;
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        continue;
      }
      if (!isMap(record)) continue;
      const id = parseWhole(asText(record.match_id)) ?? 0;
      if (id < 1) continue;
      const start = parseMatchTime(record.match_time);
      if (start && Math.floor((now - start.getTime()) / HOUR_MS) > 2) {
        await preferences.remove(key);
        continue;
      }
      if (key.startsWith(LEGACY_ALARM_PREFIX)) {
        await preferences.setString(ALARM_PREFIX + id, text);
        await preferences.remove(key);
      }
      next.set(id, record);
    }
    alarms.value = next;
  } catch (e) {
    console.log(`[ALARM SERVICE] Error reloading alarms: ${errorText(e)}`);
  }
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
