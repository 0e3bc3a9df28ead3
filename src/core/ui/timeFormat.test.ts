/*
 * Checks the pattern formatter and the two readers of a moment's clock. The table runs each
 * pattern against fixed field sets, so those cases need no Date or zone. The last test builds its
 * dates from parts, so it holds in whatever zone it runs.
 */
import { formatTime, localFields, utcFields, type TimeFields, type TimePattern } from './timeFormat';

const evening: TimeFields = { year: 2030, month: 1, day: 5, hour: 18, minute: 30, second: 7 };
/**
 * Without a second here, the ISO form has to fall back to 0 and write "00".
 */
const midnight: TimeFields = { year: 2025, month: 3, day: 9, hour: 0, minute: 5 };
const noon: TimeFields = { year: 2026, month: 12, day: 31, hour: 12, minute: 0 };

// Every form the app shows, at an evening, a midnight (12 AM) and a noon (12 PM).
const CASES: [TimePattern, TimeFields, string][] = [
  ['dd MMM, hh:mm a', evening, '05 Jan, 06:30 PM'],
  ['dd MMM, hh:mm a', midnight, '09 Mar, 12:05 AM'],
  ['dd MMM yyyy • hh:mm a', evening, '05 Jan 2030 • 06:30 PM'],
  ['dd MMM yyyy • hh:mm a', noon, '31 Dec 2026 • 12:00 PM'],
  ['dd MMM yyyy, hh:mm a', midnight, '09 Mar 2025, 12:05 AM'],
  ['dd/MM/yyyy • hh:mm a', evening, '05/01/2030 • 06:30 PM'],
  ['dd/MM/yyyy • hh:mm a', noon, '31/12/2026 • 12:00 PM'],
  ['dd MMM yyyy', noon, '31 Dec 2026'],
  ['hh:mm a', midnight, '12:05 AM'],
  ['hh:mm a', evening, '06:30 PM'],
  ["yyyy-MM-dd'T'HH:mm:ss", evening, '2030-01-05T18:30:07'],
  ["yyyy-MM-dd'T'HH:mm:ss", midnight, '2025-03-09T00:05:00'],
];

describe('formatTime', () => {
  it.each(CASES)('%s of %j', (pattern, fields, expected) => {
    expect(formatTime(fields, pattern)).toBe(expected);
  });
});

describe('fields of a moment', () => {
  it('reads the local and the UTC wall clock', () => {
    // Date counts months from 0, so this 0 is January and must come back as month 1.
    const at = new Date(2030, 0, 5, 18, 30, 7);
    expect(localFields(at)).toEqual(evening);
    expect(utcFields(new Date(Date.UTC(2030, 0, 5, 18, 30, 7)))).toEqual(evening);
  });
});
