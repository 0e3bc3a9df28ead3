/*
 * Pins down how backend answers become history entries, refund states and overall figures. The
 * groups climb in the order the data flows: single number readers first, then one entry built from
 * them, then the refund predicates and amounts derived from an entry, and last the whole history
 * with its filled-in figures and sorting. The functions are called directly with plain objects, so
 * no network, clock or mock is involved. Most tables name the case in their first column, which
 * becomes the test title.
 */
import {
  isCancelled, isRefundPending, isRefunded, matchHistoryFromJson, moneyText, readBookedSeat, readHistoryEntry, readReal,
  readWhole, refundAmount, refundAmountText,
} from './matchHistory';

// Every row uses the fallback 1 instead of 0, so a result of 1 shows that the fallback was taken
// and not that something was read as zero. The text '2.9' is where the two readers part: the whole
// reader does not accept a decimal text and gives 1, while the number 2.9 is cut to 2.
describe('number readers', () => {
  it.each<[string, unknown, number, number]>([
    ['a whole number', 7, 7, 7],
    ['a fraction, cut toward zero', 2.9, 2, 2.9],
    ['a negative fraction', -2.9, -2, -2.9],
    ['a text with blanks', ' 12 ', 12, 12],
    ['a decimal text', '2.9', 1, 2.9],
    ['words', 'abc', 1, 1],
    ['null', null, 1, 1],
    ['a flag', true, 1, 1],
    ['a list', [3], 1, 1],
    ['not a number', Number.NaN, 1, 1],
  ])('%s', (_name, value, whole, real) => {
    expect(readWhole(value, 1)).toBe(whole);
    expect(readReal(value, 1)).toBe(real);
  });

  // The expected texts carry no rupee sign because moneyText drops the first character of the
  // formatted amount. 40.0 is the same number as 40 and so shows no decimals, and 30.555 fixes
  // that a third decimal does not push the result up to 30.56.
  it.each([
    [50, '50'], [40.0, '40'], [49.5, '49.50'], [30.555, '30.55'], [0, '0'],
  ])('money text of %p is %p', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('one history entry', () => {
  it('reads every field with its defaults from an empty object', () => {
    const e = readHistoryEntry({});
    // These defaults matter to later steps: 'not_refunded' is what lets a cancelled entry without
    // refund data count as pending, and the empty lists let the screen map over them without null
    // checks.
    expect(e).toMatchObject({
      tournamentId: 0, category: '', type: '', matchName: '', matchTime: '', entryFeeText: '0', winningAmountText: '0',
      status: '', refundStatus: 'not_refunded', refundedAmount: 0, refundedAt: null, prizeBreakdown: [], teamName: null,
      teamSize: 1, teamMembers: [], friendNames: [], placeholderNames: [], bookedSeats: [], totalPaid: 0, totalWon: 0,
    });
  });

  it('takes the first key present, not null, and keeps the entry fee text as sent', () => {
    // Two lookups start with a null here: tournament_id gives way to id, and refund_status gives
    // way to refund_state. The numeric team size 2.9 is cut to 2, and totalPaid has no key of its
    // own, so it falls back to the entry fee of 30.5.
    const e = readHistoryEntry({
      tournament_id: null, id: '42', status: ' Completed ', refund_status: null, refund_state: ' ReFunded ',
      entry_fee: '30.5', winnings: 12, teamSize: 2.9, refundAmount: '7.5', refunded_at: '2026-12-11 10:15:00',
    });
    expect(e).toMatchObject({
      tournamentId: 42, status: 'completed', refundStatus: 'refunded', entryFeeText: '30.5', totalPaid: 30.5, totalWon: 12,
      teamSize: 2, refundedAmount: 7.5, refundedAt: { year: 2026, month: 12, day: 11, hour: 10, minute: 15, second: 0 },
    });
    expect(moneyText(e.totalPaid)).toBe('30.50');
    // With neither total_paid nor an amount_paid key sent, the camel case fee alone is enough to
    // fill the total.
    expect(readHistoryEntry({ entryFee: '25' }).totalPaid).toBe(25);
    // A key counts as present even when its value cannot be read: 'free' stops the search, fails
    // to parse and gives 0, and the readable '25' under the later key is not tried.
    expect(readHistoryEntry({ entry_fee: 'free', entryFee: '25' }).totalPaid).toBe(0);
  });

  // The key is chosen before its value is judged. In the first row 'N/A' wins the lookup and then
  // turns into null, so the 'B' under the later key does not come through.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readHistoryEntry>>]>([
    ['team name "N/A"', { team_name: 'N/A', teamName: 'B' }, { teamName: null }],
    ['team name "null" under a later key', { registered_team: ' null ' }, { teamName: null }],
    ['team name trimmed', { team: '  Wolves ' }, { teamName: 'Wolves' }],
    ['team size as words', { team_size: 'four' }, { teamSize: 1 }],
    ['a refund time that is not a date', { refunded_at: 'yesterday' }, { refundedAt: null }],
    ['prize breakdown that is not a list', { prize_breakdown: { type: 'SELF' } }, { prizeBreakdown: [] }],
    ['names trimmed, empty dropped, numbers as text', { team_members: [' Ravi ', '', 7, '  '] }, { teamMembers: ['Ravi', '7'] }],
    ['names that are not a list', { friend_names: 'Ravi', placeholders: ['P1'] }, { friendNames: [], placeholderNames: ['P1'] }],
  ])('%s', (_name, map, expected) => {
    expect(readHistoryEntry(map)).toMatchObject(expected);
  });

  it('reads booked seats, skipping items that are not objects; only the boolean true marks the owner', () => {
    // The text 'x' and the number 5 are filtered out before seats are read, which leaves one seat.
    // The mixed spellings check the alternative keys, and the paid text '40' must arrive as a
    // number.
    const e = readHistoryEntry({ seats: [{ label: 'B', player_name: 'Kabir', amount_paid: '40', winningAmount: 10, is_owner: 'true' }, 'x', 5] });
    expect(e.bookedSeats).toEqual([{ label: 'B', name: 'Kabir', paid: 40, won: 10, isOwner: false }]);
    expect(readBookedSeat({})).toEqual({ label: 'A', name: 'Player', paid: 0, won: 0, isOwner: false });
    // The number 1 fails the strict comparison with true, so it is is_leader alone that makes this
    // seat the owner's.
    expect(readBookedSeat({ is_owner: 1, is_leader: true }).isOwner).toBe(true);
  });
});

describe('refund states', () => {
  // Pending needs a cancelled entry whose refund state is exactly 'not_refunded', so
  // 'refund_initiated' is neither refunded nor pending. The amount prefers a refunded amount above
  // 0: in the third row that is 0, so the entry fee of 50 is used. An active entry gives 0
  // although it has a fee of 20.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean, number]>([
    // name, entry, cancelled, refunded, pending, refund amount
    ['cancelled without a refund key', { status: 'cancelled', entry_fee: '20' }, true, false, true, 20],
    ['canceled (one l) not refunded', { status: 'Canceled', refund_status: 'not_refunded', entry_fee: '20' }, true, false, true, 20],
    ['cancelled and refunded', { status: 'cancelled', refund_status: 'refunded', refunded_amount: 0, entry_fee: '50' }, true, true, false, 50],
    ['cancelled, another refund state', { status: 'cancelled', refund_status: 'refund_initiated', entry_fee: 'x' }, true, false, false, 0],
    ['refunded, mixed case with blanks', { status: 'completed', refund_status: ' Refunded ', refunded_amount: '49.5' }, false, true, false, 49.5],
    ['already refunded', { refund_status: 'already refunded', entry_fee: '10' }, false, true, false, 10],
    ['an active entry', { status: 'upcoming', entry_fee: '20' }, false, false, false, 0],
  ])('%s', (_name, map, cancelled, refunded, pending, amount) => {
    const e = readHistoryEntry(map);
    expect([isCancelled(e), isRefunded(e), isRefundPending(e), refundAmount(e)]).toEqual([cancelled, refunded, pending, amount]);
  });

  it('writes the refund amount with the rupee sign', () => {
    expect(refundAmountText(readHistoryEntry({ status: 'cancelled', entry_fee: '50' }))).toBe('₹50');
    expect(refundAmountText(readHistoryEntry({ refund_status: 'refunded', refunded_amount: 49.5 }))).toBe('₹49.50');
  });
});

describe('the whole history', () => {
  it('without overall reads all figures as 0 and counts the cancelled entries itself', () => {
    // Both spellings are counted, hence 2. The refunded total is also recomputed, but stays 0
    // because these entries carry no fee.
    const h = matchHistoryFromJson({ matches: [{ status: 'cancelled' }, { status: 'canceled' }, { status: 'completed' }] });
    expect(h.stats).toEqual({
      joinedMatches: 0, totalInvestment: 0, totalWinnings: 0, netProfit: 0, roiPercentage: 0, totalRefunded: 0, cancelledMatches: 2,
    });
  });

  it('a refunded total of 0 becomes the sum of the refunds; figures sent are kept', () => {
    // The first entry adds its fee of 50, since its refunded amount is 0, and the second adds
    // 12.5, giving 62.5. The third is neither cancelled nor refunded, so its 99 stays out.
    const matches = [
      { status: 'cancelled', refunded_amount: 0, entry_fee: '50' },
      { status: 'completed', refund_status: 'refunded', refund_amount: 12.5 },
      { status: 'completed', entry_fee: '99' },
    ];
    expect(matchHistoryFromJson({ overall: { total_refunded: '0' }, matches }).stats.totalRefunded).toBe(62.5);
    // Figures other than 0 switch the recount off: the 5 and the 9 stand although the entries
    // would give 62.5 and 1. An unreadable percentage becomes 0.
    const sent = matchHistoryFromJson({ overall: { total_refunded_amount: 5, canceled_matches: '9', joinedMatches: '3', roiPercentage: 'x' }, matches });
    expect(sent.stats).toMatchObject({ totalRefunded: 5, cancelledMatches: 9, joinedMatches: 3, roiPercentage: 0 });
  });

  it('sorts newest first by match time and skips items that are not objects', () => {
    // Entry 2 has a T and a Z in its time while the others have a blank, and all must still
    // compare by their clock fields. A text in place of overall is treated like a missing one and
    // must not stop the entries from being read.
    const h = matchHistoryFromJson({
      overall: 'broken',
      matches: [
        { id: 1, match_time: '2026-12-01 10:00:00' },
        'text',
        7,
        { id: 2, match_time: '2026-12-03T09:00:00Z' },
        { id: 3, match_time: '2026-12-02 23:59:59' },
      ],
    });
    expect(h.entries.map((e) => e.tournamentId)).toEqual([2, 3, 1]);
  });

  // The first three answers are not objects and are read as an empty one. The last is an object,
  // but its matches value is not a list, so it yields no items.
  it.each([null, 'text', [1, 2], { matches: { id: 1 } }])('never throws and gives no entries for %j', (answer) => {
    expect(matchHistoryFromJson(answer).entries).toEqual([]);
  });
});
