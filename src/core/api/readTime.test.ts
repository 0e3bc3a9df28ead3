import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { readTimeMillis, readWallClock, type TimeReading } from './readTime';

/**
 * Months are written 1 to 12 here and shifted for `Date`, so local(2030, 4, 1, 0, 0) is midnight
 * on 1 April. Going through the device's zone is needed: a fixed number would pass in one zone and
 * fail in another.
 */
const local = (...f: [number, number, number, number, number, number?]) => new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5] ?? 0).getTime();

describe('readTimeMillis', () => {
  // No option set: the iso form with a "T", a time after the date, and local time when no zone is
  // written.
  const SORT: TimeReading = {};
  const WITHDRAWAL: TimeReading = { blankSeparator: true };

  // Bare `Date.UTC` calls in the rows take months from 0, so 3 is April, unlike `local`. An offset
  // is subtracted: 10:00 at -0130 becomes 10:00 plus 90 minutes, 11:30 UTC. 31 April comes back
  // from the UTC arithmetic as 1 May, and the changed month makes the answer null; that check runs
  // before a zone is applied, so adding "Z" does not rescue the date.
  it.each<[string, unknown, TimeReading, number | null]>([
    ['iso, no zone: local time', '2030-01-01T10:00', SORT, local(2030, 1, 1, 10, 0)],
    ['iso, Z: UTC', '2030-01-01T10:00:00Z', SORT, Date.UTC(2030, 0, 1, 10)],
    ['iso, lower-case z: UTC', '2030-01-01T10:00:00z', SORT, Date.UTC(2030, 0, 1, 10)],
    ['iso, offset with colon', '2030-01-01T10:00:00+05:30', SORT, Date.UTC(2030, 0, 1, 4, 30)],
    ['iso, offset without colon', '2030-01-01T10:00:00-0130', SORT, Date.UTC(2030, 0, 1, 11, 30)],
    ['iso, offset of hours alone', '2030-01-01T10:00:00+05', SORT, Date.UTC(2030, 0, 1, 5)],
    ['iso, fraction kept', '2030-01-01T10:00:00.250Z', SORT, Date.UTC(2030, 0, 1, 10, 0, 0, 250)],
    ['iso, fraction after a comma', '2030-01-01T10:00:00,5Z', SORT, Date.UTC(2030, 0, 1, 10, 0, 0, 500)],
    ['iso, surrounding blanks trimmed', ' 2030-01-01T10:00Z ', SORT, Date.UTC(2030, 0, 1, 10)],
    ['iso, a blank is no separator', '2030-01-01 10:00', SORT, null],
    ['iso, blank separator allowed', '2030-01-01 10:00', WITHDRAWAL, local(2030, 1, 1, 10, 0)],
    ['iso, a blank before the zone with blanks allowed', '2030-01-01 10:00 +05:30', WITHDRAWAL, Date.UTC(2030, 0, 1, 4, 30)],
    ['iso, a blank before the zone without', '2030-01-01T10:00 Z', SORT, null],
    ['iso, month 13', '2030-13-01T10:00', SORT, null],
    ['iso, 31 April', '2030-04-31T10:00', SORT, null],
    ['iso, 31 April even with a zone', '2030-04-31T10:00Z', { dateOnly: true }, null],
    ['iso, hour 24', '2030-04-01T24:00', SORT, null],
    ['iso, minute 60', '2030-04-01T10:60', SORT, null],
    ['iso, date only', '2030-04-01', SORT, null],
    ['iso, date only allowed', '2030-04-01', { dateOnly: true }, local(2030, 4, 1, 0, 0)],
    ['iso, date only allowed, UTC', '2030-04-01', { dateOnly: true, zone: 'utc' }, Date.UTC(2030, 3, 1)],
    ['iso, no zone read as UTC', '2030-01-01T10:00', { zone: 'utc' }, Date.UTC(2030, 0, 1, 10)],
    ['iso, UTC reading keeps an offset', '2030-01-01T10:00-05:00', { zone: 'utc' }, Date.UTC(2030, 0, 1, 15)],
    ['iso, wall clock drops the zone', '2030-01-01T10:00:00Z', { zone: 'wallClock' }, local(2030, 1, 1, 10, 0)],
    ['iso, not a written-out date', 'March 5, 2030', { blankSeparator: true, dateOnly: true }, null],
    ['match, wall clock: Z dropped', '2030-01-05 18:30:00Z', { form: 'match' }, local(2030, 1, 5, 18, 30)],
    ['match, date only', '2030-07-04', { form: 'match' }, local(2030, 7, 4, 0, 0)],
    ['not text', 1893456000000, SORT, null],
    ['not a date', 'soon', { form: 'match' }, null],
    ['blank', '  ', { blankSeparator: true, dateOnly: true }, null],
  ])('%s', (_, value, reading, expected) => {
    expect(readTimeMillis(value, reading)).toBe(expected);
  });
});

// Guards the differences between the readings: a change meant for one of them that leaks into
// another shows up as a wrong column.
describe('the readings side by side', () => {
  // Each column is one reading in use: match times (cards, alarms, history), the tournament lists'
  // sort, withdrawals, community posts, admin messages and support conversations (all three
  // alike), and support messages (a time without a zone is UTC).
  const READINGS: TimeReading[] = [
    { form: 'match' },
    {},
    { blankSeparator: true },
    { blankSeparator: true, dateOnly: true },
    { blankSeparator: true, dateOnly: true, zone: 'utc' },
  ];
  const L = local;
  // Takes the month from 1 just as `L` does, so the same digits in a row name the same written
  // time and the two differ in zone alone.
  const U = (...f: [number, number, number, number, number, number?]) => Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5] ?? 0);

  // With +05:30, 18:30 becomes 13:00 in each column, but the match reading places that 13:00 on
  // the device's clock (`L`) while the others take it as UTC (`U`). Out-of-range fields part them
  // too: in the match form 24:00 rolls to 6 January and 31 February to 3 March, as February 2030
  // has 28 days, while the iso form answers null.
  it.each<[string, (number | null)[]]>([
    ['2030-01-05T18:30:00Z', [L(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30)]],
    ['2030-01-05T18:30', [L(2030, 1, 5, 18, 30), L(2030, 1, 5, 18, 30), L(2030, 1, 5, 18, 30), L(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30)]],
    ['2030-01-05 18:30:00', [L(2030, 1, 5, 18, 30), null, L(2030, 1, 5, 18, 30), L(2030, 1, 5, 18, 30), U(2030, 1, 5, 18, 30)]],
    ['2030-01-05T18:30:00+05:30', [L(2030, 1, 5, 13, 0), U(2030, 1, 5, 13, 0), U(2030, 1, 5, 13, 0), U(2030, 1, 5, 13, 0), U(2030, 1, 5, 13, 0)]],
    ['2030-01-05T18:30:00-05:00', [L(2030, 1, 5, 23, 30), U(2030, 1, 5, 23, 30), U(2030, 1, 5, 23, 30), U(2030, 1, 5, 23, 30), U(2030, 1, 5, 23, 30)]],
    ['2030-01-05', [L(2030, 1, 5, 0, 0), null, null, L(2030, 1, 5, 0, 0), U(2030, 1, 5, 0, 0)]],
    ['2030-01-05T24:00:00', [L(2030, 1, 6, 0, 0), null, null, null, null]],
    ['2030-02-31T10:00', [L(2030, 3, 3, 10, 0), null, null, null, null]],
    ['2030-01-05T1830', [L(2030, 1, 5, 18, 30), null, null, null, null]],
    ['soon', [null, null, null, null, null]],
  ])('%s', (text, expected) => {
    // Results follow the order of `READINGS`, so a reading added or moved there needs the same
    // change in each row.
    expect(READINGS.map((r) => readTimeMillis(text, r))).toEqual(expected);
  });
});

describe('readWallClock', () => {
  // Month from 1, as in `WallClock`; these are plain fields, so no zone enters the expected side.
  const clock = (year: number, month: number, day: number, hour: number, minute: number, second = 0) => ({ year, month, day, hour, minute, second });

  it.each<[string, TimeReading, ReturnType<typeof clock> | null]>([
    ['match: 24:00 rolls over to the next day', { form: 'match' }, clock(2030, 1, 6, 0, 0)],
    ['iso: 24:00 is not a time', { blankSeparator: true, dateOnly: true }, null],
  ])('%s', (_, reading, expected) => {
    expect(readWallClock('2030-01-05T24:00:00', reading)).toEqual(expected);
  });

  // In the offset rows, 01:30 less 5 hours 30 minutes is 20:00 on the day before, so the day must
  // change along with the hour.
  it.each<[string, unknown, TimeReading, ReturnType<typeof clock> | null]>([
    ['match: a Z is dropped', '2030-01-05T18:30:00Z', { form: 'match' }, clock(2030, 1, 5, 18, 30)],
    ['iso: a Z gives the UTC fields', '2030-01-05T18:30:00Z', {}, clock(2030, 1, 5, 18, 30)],
    ['iso: an offset is folded into UTC', '2030-01-05T01:30:00+05:30', {}, clock(2030, 1, 4, 20, 0)],
    ['match: an offset is folded in as well', '2030-01-05T01:30:00+05:30', { form: 'match' }, clock(2030, 1, 4, 20, 0)],
    ['iso: no zone, as written', '2030-12-31 23:05:09', { blankSeparator: true }, clock(2030, 12, 31, 23, 5, 9)],
    ['iso: a date alone is midnight', '2030-01-05', { dateOnly: true }, clock(2030, 1, 5, 0, 0)],
    ['not text', null, {}, null],
  ])('%s', (_, value, reading, expected) => {
    // An extra key would fail `toEqual`, so the millisecond and offset kept while parsing must not
    // leak into the result.
    expect(readWallClock(value, reading)).toEqual(expected);
  });
});

describe('in a time zone far from UTC', () => {
  it('reads the same in Pacific/Kiritimati (UTC+14) and Pacific/Pago_Pago (UTC-11)', () => {
    // TZ only takes effect when a process starts, so the readers run in fresh Node processes.
    const script = `
      const ts = require('typescript');
      const fs = require('fs');
      const load = (file, deps) => {
        const js = ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
        const m = { exports: {} };
        new Function('module', 'exports', 'require', js)(m, m.exports, (p) => deps[p] ?? require(p));
        return m.exports;
      };
      const readTime = load(${JSON.stringify(path.join(__dirname, 'readTime.ts'))}, {});
      const timeFormat = load(${JSON.stringify(path.join(__dirname, '../ui/timeFormat.ts'))}, {});
      const { formatMatchTime, isMatchTimeReached } = load(${JSON.stringify(path.join(__dirname, '../ui/matchTime.ts'))}, { '../api/readTime': readTime, './timeFormat': timeFormat });
      const start = new Date(2030, 0, 5, 18, 30, 0).getTime();
      const dated = { blankSeparator: true, dateOnly: true };
      process.stdout.write(JSON.stringify({
        offset: new Date(2030, 0, 5).getTimezoneOffset(),
        iso: formatMatchTime('2030-01-05T18:30:00Z'),
        spaced: formatMatchTime('2030-01-05 18:30:00'),
        justBefore: isMatchTimeReached({ match_time: '2030-01-05T18:30:00Z' }, start - 1000),
        atStart: isMatchTimeReached({ match_time: '2030-01-05T18:30:00Z' }, start),
        utcFields: readTime.readWallClock('2025-03-05T10:15:00Z', dated),
        dateAloneIsLocalMidnight: readTime.readTimeMillis('2030-01-05', dated) === new Date(2030, 0, 5).getTime(),
        unzonedUtc: readTime.readTimeMillis('2025-03-05 10:15:00', { ...dated, zone: 'utc' }) === Date.UTC(2025, 2, 5, 10, 15),
      }));`;
    for (const [zone, offset] of [['Pacific/Kiritimati', -840], ['Pacific/Pago_Pago', 660]] as const) {
      const out = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: zone }, cwd: path.join(__dirname, '../../..') });
      expect(JSON.parse(out.toString())).toEqual({
        offset,
        iso: '05 Jan, 06:30 PM',
        spaced: '05 Jan, 06:30 PM',
        justBefore: false,
        atStart: true,
        utcFields: { year: 2025, month: 3, day: 5, hour: 10, minute: 15, second: 0 },
        dateAloneIsLocalMidnight: true,
        unzonedUtc: true,
      });
    }
  });
});
