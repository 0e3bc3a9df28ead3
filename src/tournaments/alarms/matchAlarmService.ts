import { preferences } from '../../platform/preferences';
import { errorText } from '../../core/errorText';

export const ALARM_PREFIX = 'pellan_match_alarm_';
export const LEGACY_ALARM_PREFIX = 'dorvik_match_alarm_';

/** Stored alarms by match id, read back once per process at start-up. */
export const storedAlarms = new Map<string, string>();

/**
 * Reads the stored alarms into memory; entries under the older prefix are carried over to the
 * current one and removed. Never throws.
 */
export async function reloadAlarms(): Promise<void> {
  try {
    for (const key of await preferences.keys()) {
      const legacy = key.startsWith(LEGACY_ALARM_PREFIX);
      if (!legacy && !key.startsWith(ALARM_PREFIX)) continue;
      const id = key.slice(legacy ? LEGACY_ALARM_PREFIX.length : ALARM_PREFIX.length);
      const value = await preferences.getString(key);
      if (value !== null) storedAlarms.set(id, value);
      if (legacy) {
        if (value !== null) await preferences.setString(ALARM_PREFIX + id, value);
        await preferences.remove(key);
      }
    }
  } catch (e) {
    console.log(`⚠️ [MatchAlarmService] reloadAlarms Error: ${errorText(e)}`);
  }
}
