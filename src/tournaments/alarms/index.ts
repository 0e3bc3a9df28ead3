import {
  alarmFor, alarms, cancelMatchAlarm, isAlarmKey, openClock, parseMatchTime, reloadAlarms, setMatchAlarm,
} from './matchAlarmService';
import { showAlarmSheet } from './MatchAlarmSheet';

export type { MatchAlarm, AlarmResult } from './matchAlarmService';
export { MatchAlarmSheet } from './MatchAlarmSheet';

/** Match alarms: the live registry, the stored records, the alarm channel and the sheet. */
export const MatchAlarmService = {
  alarms, isAlarmKey, reloadAlarms, alarmFor, parseMatchTime, setMatchAlarm, cancelMatchAlarm, openClock, showAlarmSheet,
};
