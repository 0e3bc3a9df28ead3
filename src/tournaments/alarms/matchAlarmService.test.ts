/*
 * Runs the setting, reloading and cancelling of match alarms against an in-memory store and a
 * recording alarm channel, with the clock pinned to noon. State lives in three places that must
 * agree: the stored text under a prefixed key, the live `alarms` map and the calls the channel
 * recorded. Most cases therefore check that a refused or failed step leaves the later ones
 * untouched. The store, map and channel are module-level objects shared by all cases, so they are
 * reset before each one.
 */
import { ApiService } from '../../core/api';
import { alarmChannel } from '../../platform/alarm';
import type { AlarmRecorder } from '../../platform/alarm/recorder';
import { memoryPreferences, resetClientState } from '../../../jest/sandbox';
import { alarms, cancelMatchAlarm, localIso, parseMatchTime, reloadAlarms, setMatchAlarm } from './matchAlarmService';

/**
 * The cast changes the type alone; it relies on the module resolving to the recorder under jest,
 * which adds `calls` and `available`.
 */
const channel = alarmChannel as unknown as AlarmRecorder;
// A fixed "now" on the local clock: 2030-01-15 12:00.
const NOW = new Date(2030, 0, 15, 12, 0, 0);

beforeEach(() => {
  resetClientState();
  alarms.value = new Map();
  // Emptied in place, because `channel.calls` is the recorder's own array and the recorder may
  // keep pushing to it.
  channel.calls.length = 0;
  channel.available = true;
  // Pins `Date.now()` and `new Date()`, which decide whether a ring time has passed. The listed
  // queueing functions stay real, so async code relying on them still runs without the clock being
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('parseMatchTime', () => {
  it.each([
    ['2030-01-15 18:30', '2030-01-15T18:30:00'],
    ['2030-01-15 18:30:00Z', '2030-01-15T18:30:00'],
    ['2030-01-15T18:30:00.000Z', '2030-01-15T18:30:00'],
    ['  ', null],
    ['tonight', null],
  ])('%j reads as %j', (text, iso) => {
    // Reading the result back through `localIso` keeps the expectations independent of the
    // machine's time zone: 18:30 in must give 18:30 out, with or without the "Z".
    const d = parseMatchTime(text);
    expect(d ? localIso(d) : null).toBe(iso);
  });
});

describe('setMatchAlarm', () => {
  it('sends only hour and minute, stores the record and publishes it', async () => {
    const result = await setMatchAlarm(true, 'Match #BR1', 101, 'SOLO', 15, '2030-01-15 18:30:00');
    // 18:30 minus 15 minutes rings at 18:15, and 18 % 12 = 6 gives "06:15 PM". A partial match is
    // used because the result also carries `alarmTime`.
    expect(result).toMatchObject({ success: true, message: 'Alarm set for 06:15 PM (15 min before match)' });
    expect(channel.calls).toEqual([
      { method: 'setAlarm', request: { hour: 18, minute: 15, title: 'Orvanta Match #BR1 (SOLO) - Starts in 15 min!', skipUi: true } },
    ]);
    const stored = JSON.parse(memoryPreferences.data.get('pellan_match_alarm_101')!);
    expect(stored).toMatchObject({ match_id: 101, match_time: '2030-01-15T18:30:00', alarm_time: '2030-01-15T18:15:00', minutes_before: 15 });
    // The record holds just numbers and strings, so the parsed text equals the published object.
    expect(alarms.value.get(101)).toEqual(stored);
  });

  // The times sit close to the limits around 12:00. A start at 12:07 less 10 minutes rings at
  // 11:57, already past. A start at 12:01 the next day is 24 hours and 1 minute ahead, one minute
  // over the limit. With 0 minutes before, the message speaks of the match start instead of the
  // ring time.
  it.each([
    ['not joined', false, 10, '2030-01-15 18:30', 'Please join this match first to set an alarm! ⚔️'],
    ['an unreadable time', true, 10, 'soon', 'Invalid match timing. Could not set alarm.'],
    ['a passed start', true, 0, '2030-01-15 11:59', 'Match start time has already passed!'],
    ['a passed ring time', true, 10, '2030-01-15 12:07', '10 mins before this match has already passed!'],
    ['a ring time more than a day ahead', true, 0, '2030-01-16 12:01', 'Phone alarms can be set only within 24 hours of the ring time. Please set it on the match day.'],
  ])('refuses %s without calling the channel', async (_n, joined, minutes, time, message) => {
    expect(await setMatchAlarm(joined, 'Match #1', 1, 'SOLO', minutes, time)).toEqual({ success: false, message });
    expect(channel.calls).toEqual([]);
    expect(alarms.value.size).toBe(0);
  });

  it('a joined id from my matches counts as joined, and a ring time equal to now passes', async () => {
    ApiService.joinedMatchIds.value = new Set([7]);
    // The `joined` argument is false, so id 7 passes through `joinedMatchIds` alone. The ring time
    // equals now, and the check refuses strictly earlier times, so a difference of 0 is accepted.
    expect((await setMatchAlarm(false, 'Match #7', 7, 'DUO', 0, '2030-01-15 12:00')).success).toBe(true);
  });

  it('a channel that fails (the web has none) is reported as not set, and nothing is stored', async () => {
    // Makes the channel call fail. `setMatchAlarm` returns from that catch before it builds the
    // record, which is why both the store and the map stay empty.
    channel.available = false;
    const result = await setMatchAlarm(true, 'Match #1', 1, 'SOLO', 5, '2030-01-15 18:30');
    expect(result).toEqual({ success: false, message: 'Could not set the phone alarm (not available).' });
    expect(result.message).not.toMatch(/set for/);
    expect(memoryPreferences.data.size).toBe(0);
    expect(alarms.value.size).toBe(0);
  });
});

describe('reloadAlarms and cancelMatchAlarm', () => {
  const record = (id: number, matchTime: string) => JSON.stringify({ match_id: id, match_time: matchTime, minutes_before: 10 });

  // Age is counted in whole hours, and more than 2 means removal. At noon a 09:01 start is 2 h 59
  // min old, floored to 2 and kept; a 09:00 start is exactly 3 and removed.
  it('keeps recent records, drops those of matches 3 or more hours old, skips unreadable ones and moves the older prefix', async () => {
    const d = memoryPreferences.data;
    d.set('pellan_match_alarm_1', record(1, '2030-01-15T09:01:00'));
    d.set('pellan_match_alarm_2', record(2, '2030-01-15T09:00:00'));
    d.set('pellan_match_alarm_3', '{broken');
    d.set('pellan_match_alarm_4', record(0, '2030-01-15T18:00:00'));
    d.set('dorvik_match_alarm_5', record(5, 'no time'));
    d.set('other_key', record(6, '2030-01-15T18:00:00'));
    await reloadAlarms();
    // Id 5 has no readable time, so the age check is skipped and the record is kept. The
    // `other_key` entry never counts because its prefix is filtered out before it is read.
    expect([...alarms.value.keys()].sort()).toEqual([1, 5]);
    expect(d.has('pellan_match_alarm_2')).toBe(false);
    // Broken text and a match id below 1 are skipped but not deleted; removal is reserved for old
    // matches and moved keys.
    expect(d.has('pellan_match_alarm_3') && d.has('pellan_match_alarm_4')).toBe(true);
    expect(d.has('dorvik_match_alarm_5')).toBe(false);
    expect(d.has('pellan_match_alarm_5')).toBe(true);
  });

  it('a failing store leaves the registry as it was', async () => {
    alarms.value = new Map([[9, { match_id: 9 }]]);
    // The key listing fails before the new map is assigned. The registry is replaced in one step
    // at the end, so a failure cannot leave it half built.
    memoryPreferences.failOn = { keys: true };
    await reloadAlarms();
    expect([...alarms.value.keys()]).toEqual([9]);
  });

  it('cancelling removes both keys and the registry entry', async () => {
    memoryPreferences.data.set('dorvik_match_alarm_8', record(8, '2030-01-15T18:00:00'));
    memoryPreferences.data.set('pellan_match_alarm_8', record(8, '2030-01-15T18:00:00'));
    alarms.value = new Map([[8, { match_id: 8 }]]);
    expect(await cancelMatchAlarm(8)).toBe(true);
    expect(memoryPreferences.data.size).toBe(0);
    expect(alarms.value.has(8)).toBe(false);
    // With removal failing, the error is caught and turned into false instead of reaching the
    // caller.
    memoryPreferences.failOn = { remove: true };
    expect(await cancelMatchAlarm(8)).toBe(false);
  });
});
