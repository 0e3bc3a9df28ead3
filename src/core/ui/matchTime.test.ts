/*
 * Covers how a match's start time is shown and when it counts as reached. Both treat the text as a
 * wall-clock time: a trailing Z is accepted but shifts nothing.
 */
import { wallClockToLocalMillis } from '../api/readTime';
import { formatMatchTime, isMatchTimeReached } from './matchTime';

/**
 * Each row holds a case name, the input and the expected text. Hours go to a 12-hour clock, so
 * 18:30 becomes 06:30 PM and 00:05 becomes 12:05 AM; a date alone counts as midnight. Text that
 * cannot be read as a date comes back unchanged.
 */
const FORMAT_CASES: [string, string | null, string][] = [
  ['absent', null, 'Time not available'],
  ['blank', '   ', 'Time not available'],
  ['date, space, time', '2030-01-05 18:30:00', '05 Jan, 06:30 PM'],
  ['ISO with a trailing Z: same wall clock', '2030-01-05T18:30:00Z', '05 Jan, 06:30 PM'],
  ['ISO with a lower-case z and fraction', '2030-01-05T18:30:00.000000z', '05 Jan, 06:30 PM'],
  ['date, space, time, Z', ' 2030-01-05 18:30:00Z ', '05 Jan, 06:30 PM'],
  ['midnight', '2030-03-09T00:05:00', '09 Mar, 12:05 AM'],
  ['noon', '2030-12-31 12:00', '31 Dec, 12:00 PM'],
  ['date only', '2030-07-04', '04 Jul, 12:00 AM'],
  ['not a date: the text itself', 'Tonight 9 PM', 'Tonight 9 PM'],
  ['month out of range: the text itself', '2030-13-01 10:00:00', '2030-13-01 10:00:00'],
];

describe('formatMatchTime', () => {
  it.each(FORMAT_CASES)('%s', (_name, text, expected) => {
    expect(formatMatchTime(text)).toBe(expected);
  });
});

describe('isMatchTimeReached', () => {
  // The expected instants are built from the same wall-clock fields in this process's own zone,
  // so the cases hold in every zone; readTime.test.ts checks zones far from UTC as well.
  const start = wallClockToLocalMillis({ year: 2030, month: 1, day: 5, hour: 18, minute: 30, second: 0 });
  it.each<[string, unknown, number, boolean]>([
    ['no match_time', { id: 1 }, start, false],
    ['blank match_time', { match_time: ' ' }, start, false],
    ['not a record', null, start, false],
    ['unreadable time', { match_time: 'soon' }, start, false],
    ['one second before the start', { match_time: '2030-01-05 18:30:00' }, start - 1000, false],
    ['the start itself counts', { match_time: '2030-01-05 18:30:00' }, start, true],
    ['the Z does not shift it', { match_time: '2030-01-05T18:30:00Z' }, start, true],
    ['after the start', { match_time: '2030-01-05T18:30:00' }, start + 60_000, true],
  ])('%s', (_name, match, now, expected) => {
    // The current time is passed in, so the boundary can be tested exactly: 1000 ms before the
    // start is false, the start itself true. A missing or unreadable time never counts as reached.
    expect(isMatchTimeReached(match, now)).toBe(expected);
  });
});
