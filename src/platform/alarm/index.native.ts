import { NativeModules } from 'react-native';
import { AlarmRecorder } from './recorder';
import { ALARM_CHANNEL, type AlarmChannel } from './types';

export type { AlarmChannel, AlarmRequest } from './types';

interface NativeAlarm {
  setAlarm(args: { hour: number; minute: number; title: string; skipUi: boolean }): Promise<void>;
  openClock(): Promise<void>;
}

// The Android side registers a module named after the channel; a build without it gets the
// recorder, which answers "not available".
const native = (NativeModules as Record<string, NativeAlarm | undefined>)[ALARM_CHANNEL] ?? NativeModules.OrvantaAlarm;

export const alarmChannel: AlarmChannel = native
  ? { setAlarm: (r) => native.setAlarm(r), openClock: () => native.openClock() }
  : new AlarmRecorder();
