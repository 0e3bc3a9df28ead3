/*
 * Pins the numbers and texts the scrim screens derive from raw backend fields, calling the
 * exported helpers directly without rendering anything.
 */
import { paidScrimFromJson } from '../paidScrimRecord';
import { prizePool } from './ScrimCard';
import { sizeText, tileLook } from './SpecialMatchAnnouncementsScreen';
import { historyTime } from './SpecialMatchesHistoryScreen';

describe('figures the scrim screens show', () => {
  // Without prizes the pool is four fifths of the fees: 50 × 12 = 600 gives 480, and 0.3125 × 2
  // gives 0.5, rounded up to 1. Listed prizes are summed instead, 150.5 becoming 151.
  it.each([
    [{ entry_fee: 50, max_teams: 12 }, 480],
    [{ entry_fee: 50, prizes: [{ amount: 100 }, { amount: 50.5 }] }, 151],
    [{ entry_fee: 0 }, 0],
    [{ entry_fee: '0.3125', max_teams: 2 }, 1],
  ])('prize pool of %j is %p', (json, pool) => expect(prizePool(paidScrimFromJson(json))).toBe(pool));

  // The unit is chosen before rounding, so one byte below a megabyte still reads 1024.0 KB.
  it.each([
    [0, ''],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
  ])('%p bytes read %p', (size, text) => expect(sizeText(size)).toBe(text));

  it('a zip tile names its kind only with a size', () => {
    expect(tileLook({ url: '', name: 'A', kind: 'zip', size: 0 }).subtitle).toBe('Attachment Document');
    expect(tileLook({ url: '', name: 'A', kind: 'zip', size: 2048 }).subtitle).toBe('ZIP • 2.0 KB');
  });

  // Completion wins over cancellation, and that over the schedule; an empty text counts as
  // missing.
  it.each([
    [{ completed_at: '2026-12-06 21:10:00', cancelled_at: '2026-12-05 10:00:00', scheduled_at: '2026-12-01 10:00:00' }, '06 Dec, 09:10 PM'],
    [{ completed_at: '', cancelled_at: '2026-12-05 10:00:00' }, '05 Dec, 10:00 AM'],
    [{ scheduled_at: '2026-12-01 10:00:00' }, '01 Dec, 10:00 AM'],
    [{}, 'Time not available'],
  ])('history time of %j', (json, text) => expect(historyTime(paidScrimFromJson(json))).toBe(text));
});
