import { Platform } from 'react-native';
import { setAlarmIntent, SHOW_ALARMS_INTENT, type ClockIntent } from './intents';
import { AlarmRecorder } from './recorder';
import type { AlarmChannel } from './types';

export type { AlarmChannel, AlarmRequest } from './types';

/**
 * Starts the clock app's intent. The launcher's promise settles when the clock app hands control
 * back; its result code says nothing useful here (clock apps rarely set one), so only a failure to
 * start counts: no clock app takes the intent, or the permission is missing.
 */
async function start(intent: ClockIntent): Promise<void> {
  const { startActivityAsync } = await import('expo-intent-launcher');
  try {
    await startActivityAsync(intent.action, intent.extra ? { extra: intent.extra } : {});
  } catch (e) {
    console.log(`[ALARM] ${intent.action} failed: ${e instanceof Error ? e.message : String(e)}`);
    throw new Error('not available');
  }
}

export const alarmChannel: AlarmChannel =
  Platform.OS === 'android'
    ? { setAlarm: (request) => start(setAlarmIntent(request)), openClock: () => start(SHOW_ALARMS_INTENT) }
    : new AlarmRecorder();
