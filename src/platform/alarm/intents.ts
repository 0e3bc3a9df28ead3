import type { AlarmRequest } from './types';

/** An Android intent as the intent launcher takes it: the action and its extras. */
export interface ClockIntent {
  action: string;
  extra?: Record<string, string | number | boolean>;
}

/**
 * The clock app's "set alarm" intent. The clock reads the hour and minutes as whole numbers (the
 * launcher sends whole JavaScript numbers as Android ints); with skip-UI it sets the alarm without
 * showing its own screen.
 */
export function setAlarmIntent(request: AlarmRequest): ClockIntent {
  return {
    action: 'android.intent.action.SET_ALARM',
    extra: {
      'android.intent.extra.alarm.HOUR': request.hour,
      'android.intent.extra.alarm.MINUTES': request.minute,
      'android.intent.extra.alarm.MESSAGE': request.title,
      'android.intent.extra.alarm.SKIP_UI': request.skipUi,
    },
  };
}

/** The clock app's list of alarms. */
export const SHOW_ALARMS_INTENT: ClockIntent = { action: 'android.intent.action.SHOW_ALARMS' };
