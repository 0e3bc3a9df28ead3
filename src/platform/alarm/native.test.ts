/*
 * Tests the Android alarm channel with the intent launcher mocked. Each call goes through the real
 * intent building, and the test checks what the launcher received and how the promise settles.
 */
import type { AlarmChannel } from './types';

const mockStartActivity = jest.fn();
// Jest hoists this call above the imports and lets the factory name outside variables only if they
// start with `mock`. The wrapper function looks the mock up at call time, once it has been
// assigned.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: (...args: unknown[]) => mockStartActivity(...args) }));

// The facility itself is replaced by a recorder for every other test; this one reads the Android side.
const { alarmChannel } = jest.requireActual('./index.native') as { alarmChannel: AlarmChannel };

describe('the Android alarm channel', () => {
  it('hands the alarm to the clock app and takes its return, whatever result code the clock sets', async () => {
    mockStartActivity.mockResolvedValueOnce({ resultCode: 0 });
    await expect(alarmChannel.setAlarm({ hour: 18, minute: 15, title: 'Starts in 15 min!', skipUi: true })).resolves.toBeUndefined();
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.SET_ALARM', {
      extra: {
        'android.intent.extra.alarm.HOUR': 18,
        'android.intent.extra.alarm.MINUTES': 15,
        'android.intent.extra.alarm.MESSAGE': 'Starts in 15 min!',
        'android.intent.extra.alarm.SKIP_UI': true,
      },
    });
  });

  it.each([
    ['set alarm', (c: AlarmChannel) => c.setAlarm({ hour: 7, minute: 0, title: 't', skipUi: true })],
    ['open clock', (c: AlarmChannel) => c.openClock()],
  ])('%s: a phone with no clock app to take the intent answers "not available"', async (_name, call) => {
    mockStartActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    // The anchored pattern makes sure the launcher's own message does not reach the caller.
    await expect(call(alarmChannel)).rejects.toThrow(/^not available$/);
  });

  it('opening the clock shows its alarms', async () => {
    mockStartActivity.mockResolvedValueOnce({ resultCode: -1 });
    await alarmChannel.openClock();
    // This intent has no extras, so the launcher gets an empty object, not undefined.
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.SHOW_ALARMS', {});
  });
});
