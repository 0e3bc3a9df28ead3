/*
 * Pins the exact action and extra names of the clock app's intents, which Android matches as plain
 * strings. The rows cover both ends of the day.
 */
import { setAlarmIntent, SHOW_ALARMS_INTENT } from './intents';

describe('clock app intents', () => {
  // Midnight guards against a zero hour or minute being dropped as falsy; the last row does the
  // same for an empty title and a false skipUi.
  it.each([
    ['a ring time in the evening', { hour: 18, minute: 15, title: 'Orvanta #12 (Squad) - Starts in 15 min!', skipUi: true }, 18, 15],
    ['midnight', { hour: 0, minute: 0, title: 'Orvanta #3 (Solo) - Starts in 0 min!', skipUi: true }, 0, 0],
    ['the last minute of the day', { hour: 23, minute: 59, title: '', skipUi: false }, 23, 59],
  ])('set alarm: %s', (_name, request, hour, minutes) => {
    expect(setAlarmIntent(request)).toEqual({
      action: 'android.intent.action.SET_ALARM',
      extra: {
        'android.intent.extra.alarm.HOUR': hour,
        'android.intent.extra.alarm.MINUTES': minutes,
        'android.intent.extra.alarm.MESSAGE': request.title,
        'android.intent.extra.alarm.SKIP_UI': request.skipUi,
      },
    });
  });

  it('opening the clock shows its alarms, with no extras', () => {
    expect(SHOW_ALARMS_INTENT).toEqual({ action: 'android.intent.action.SHOW_ALARMS' });
  });
});
