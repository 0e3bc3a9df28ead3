import type { JsonMap } from '../../core/api';
import { asText, isMap, parseWhole } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { LiveValue } from '../../core/live';
import { readTimeMillis } from '../../core/api/readTime';
import { preferences } from '../../platform/preferences';

// The part of the alarms the start-up runs (the registry rebuilt from the stored records) lives
// apart from setting and cancelling, which only the match screens do: the first page carries this
// module alone, the rest comes with those screens.

export const ALARM_PREFIX = 'pellan_match_alarm_';
export const LEGACY_ALARM_PREFIX = 'dorvik_match_alarm_';
const HOUR_MS = 3_600_000;

export type MatchAlarm = JsonMap;

/** The stored alarms by match id; every change puts a new map in place. */
export const alarms = new LiveValue<ReadonlyMap<number, MatchAlarm>>(new Map());

export function isAlarmKey(key: string): boolean {
  return key.startsWith(ALARM_PREFIX) || key.startsWith(LEGACY_ALARM_PREFIX);
}

/** A match time as the local wall-clock time it is written in (a trailing "Z" is ignored). */
export function parseMatchTime(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  const millis = readTimeMillis(asText(value), { form: 'match' });
  return millis === null ? null : new Date(millis);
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
