import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { formatMatchTime, isMatchTimeReached, matchTimeMillis, readMatchWallClock, wallClockToLocalMillis, type MatchTimeReading } from './matchTime';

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

describe('matchTimeMillis', () => {
  const SORT: MatchTimeReading = { strict: true, zone: 'instant' };
  const WITHDRAWAL: MatchTimeReading = { strict: true, blankSeparator: true, zone: 'instant' };
  const local = (...f: [number, number, number, number, number, number?]) => new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5] ?? 0).getTime();

  it.each<[string, unknown, MatchTimeReading, number | null]>([
    ['strict, no zone: local time', '2030-01-01T10:00', SORT, local(2030, 1, 1, 10, 0)],
    ['strict, Z: UTC', '2030-01-01T10:00:00Z', SORT, Date.UTC(2030, 0, 1, 10)],
    ['strict, lower-case z: UTC', '2030-01-01T10:00:00z', SORT, Date.UTC(2030, 0, 1, 10)],
    ['strict, offset with colon', '2030-01-01T10:00:00+05:30', SORT, Date.UTC(2030, 0, 1, 4, 30)],
    ['strict, offset without colon', '2030-01-01T10:00:00-0130', SORT, Date.UTC(2030, 0, 1, 11, 30)],
    ['strict, fraction kept', '2030-01-01T10:00:00.250Z', SORT, Date.UTC(2030, 0, 1, 10, 0, 0, 250)],
    ['strict, a blank is no separator', '2030-01-01 10:00', SORT, null],
    ['strict, blank separator allowed', '2030-01-01 10:00', WITHDRAWAL, local(2030, 1, 1, 10, 0)],
    ['strict, month 13', '2030-13-01T10:00', SORT, null],
    ['strict, 31 April', '2030-04-31T10:00', SORT, null],
    ['strict, hour 24', '2030-04-01T24:00', SORT, null],
    ['strict, date only', '2030-04-01', SORT, null],
    ['strict, wall clock drops the zone', '2030-01-01T10:00:00Z', { strict: true }, local(2030, 1, 1, 10, 0)],
    ['lenient wall clock: Z dropped', '2030-01-05 18:30:00Z', {}, local(2030, 1, 5, 18, 30)],
    ['lenient: date only', '2030-07-04', {}, local(2030, 7, 4, 0, 0)],
    ['not text', 1893456000000, SORT, null],
    ['not a date', 'soon', {}, null],
  ])('%s', (_, value, reading, expected) => {
    expect(matchTimeMillis(value, reading)).toBe(expected);
  });
});

describe('isMatchTimeReached', () => {
  // The expected instants are built from the same wall-clock fields in this process's own zone,
  // so the cases hold in every zone; the spawned run below checks a zone far from UTC as well.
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
    expect(isMatchTimeReached(match, now)).toBe(expected);
  });
});

describe('in a time zone far from UTC', () => {
  it('reads the same wall clock in Pacific/Kiritimati (UTC+14) and Pacific/Pago_Pago (UTC-11)', () => {
    // TZ only takes effect when a process starts, so the reader runs in fresh Node processes.
    const script = `
      const ts = require('typescript');
      const src = require('fs').readFileSync(${JSON.stringify(path.join(__dirname, 'matchTime.ts'))}, 'utf8');
      const js = ts.transpileModule(src, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
      const m = { exports: {} };
      new Function('module', 'exports', 'require', js)(m, m.exports, require);
      const { formatMatchTime, isMatchTimeReached } = m.exports;
      const start = new Date(2030, 0, 5, 18, 30, 0).getTime();
      process.stdout.write(JSON.stringify({
        offset: new Date(2030, 0, 5).getTimezoneOffset(),
        iso: formatMatchTime('2030-01-05T18:30:00Z'),
        spaced: formatMatchTime('2030-01-05 18:30:00'),
        justBefore: isMatchTimeReached({ match_time: '2030-01-05T18:30:00Z' }, start - 1000),
        atStart: isMatchTimeReached({ match_time: '2030-01-05T18:30:00Z' }, start),
      }));`;
    for (const [zone, offset] of [['Pacific/Kiritimati', -840], ['Pacific/Pago_Pago', 660]] as const) {
      const out = execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TZ: zone }, cwd: path.join(__dirname, '../../..') });
      expect(JSON.parse(out.toString())).toEqual({
        offset,
        iso: '05 Jan, 06:30 PM',
        spaced: '05 Jan, 06:30 PM',
        justBefore: false,
        atStart: true,
      });
    }
  });

  it('parses fields without consulting the zone', () => {
    expect(readMatchWallClock('2030-01-05T24:00:00')).toEqual({ year: 2030, month: 1, day: 6, hour: 0, minute: 0, second: 0 });
  });
});
