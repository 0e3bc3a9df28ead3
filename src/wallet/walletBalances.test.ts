/*
 * Pins down how loosely shaped backend answers are read into balances, statistics and transaction
 * fields. Most cases are table rows that pair a raw answer with the expected reading, covering key
 * order, nesting, null values, numbers sent as text and unreadable input. Bad input is expected to
 * give zeroes or defaults.
 */
import { WalletBalances, WalletStatistics } from './walletBalances';
import { WalletTransactionReader as Tx } from './walletTransaction';

describe('WalletBalances.fromResponse', () => {
  // Rows may list only the fields they are about. In the first, the deposit comes from the user
  // map and the winnings from the top level, and the total is their sum, 12.5 + 5 + 0 = 17.5. In
  // the second, the stated 100 is kept although the parts add up to 60.
  it.each([
    [
      'inner user map first, then the top level, key by key',
      { user: { deposit_balance: '12.50' }, winning_balance: 5 },
      { deposit: 12.5, winning: 5, bonus: 0, total: 17.5 },
    ],
    ['a stated total wins over the sum', { deposit_balance: 10, winning_balance: 20, promo_bonus: 30, total_balance: 100 }, { total: 100 }],
    ['a null total falls back to the sum', { deposit: 1, winning: 2, bonus: 3, total_balance: null, totalBalance: null }, { total: 6 }],
    ['the data map when there is no user map', { data: { wallet: 40 } }, { deposit: 40 }],
    ['a user value that is not a map is ignored', { user: 'x', data: { wallet: 40 } }, { deposit: 40 }],
    ['an earlier key at the top beats a later key inside', { user: { balance: 1 }, deposit_balance: 9 }, { deposit: 9 }],
    ['a null inner value falls through to the top', { user: { deposit_balance: null }, deposit_balance: 3 }, { deposit: 3 }],
    ['unreadable text, booleans and lists read 0', { deposit_balance: 'lots', winning_balance: true, promo_bonus: [5] }, { deposit: 0, winning: 0, bonus: 0, total: 0 }],
    ['camelCase keys', { depositBalance: '7', winningBalance: ' 8 ', bonusBalance: 1 }, { deposit: 7, winning: 8, bonus: 1, total: 16 }],
    // The wallet reads walletBalance; the dashboard and home screen lists do not.
    ['walletBalance is a deposit key', { walletBalance: 300 }, { deposit: 300 }],
  ])('%s', (_name, answer, expected) => {
    // toMatchObject ignores fields a row leaves out, so a row that names only the deposit says
    // nothing about the total.
    expect(WalletBalances.fromResponse(answer)).toMatchObject(expected);
  });

  it('reads anything that is not a map as all zeroes', () => {
    // Arrays are in the list because they are objects in JavaScript and a plain typeof check would
    // let them through.
    for (const bad of [null, undefined, 'text', [1, 2], 7]) {
      expect(WalletBalances.fromResponse(bad)).toEqual({ deposit: 0, winning: 0, bonus: 0, total: 0 });
    }
  });
});

describe('WalletStatistics.fromJson', () => {
  it('reads the overall map before the top level and cancelled matches as a whole number', () => {
    // One answer mixes both levels and both key styles: winnings and net profit come from the
    // overall map, the investment from the top level. The text '2.5' is no whole number, so
    // cancelled matches read 0 and are not rounded.
    expect(
      WalletStatistics.fromJson({ overall: { total_winnings: '100.5', netProfit: 3 }, total_investment: 50, cancelled_matches: '2.5' }),
    ).toEqual({
      totalWinnings: 100.5, totalInvestment: 50, netProfit: 3, roiPercentage: 0, totalRefundedAmount: 0, cancelledMatches: 0,
    });
    // Whole-number text is accepted, and the data map serves when there is no overall map.
    expect(WalletStatistics.fromJson({ data: { cancelledMatches: '4' } }).cancelledMatches).toBe(4);
  });
});

describe('WalletTransaction readings', () => {
  // The flag at the end of each row means money coming in. The first two rows share a title and an
  // amount, so only the type makes the difference. Unreadable or absent amounts count as 0, which
  // is not negative and so does not turn a movement outgoing.
  it.each([
    ['the type decides before the title', { type: 'credit', title: 'Entry fee refund', amount: 20 }, true],
    ['without a type the title speaks of an entry fee', { title: 'Entry fee refund', amount: 20 }, false],
    ['a negative amount is out', { type: 'bonus', amount: -5 }, false],
    ['an empty movement is in', {}, true],
    ['only value, negative', { value: -20 }, false],
    ['a word inside another word counts (payout)', { type: 'PAYOUT' }, false],
    ['a null type falls through to the next key', { type: null, tx_type: 'withdrawal' }, false],
    ['text amounts', { type: 'deposit', amount: ' -3.5 ' }, false],
    ['unreadable amounts are 0', { type: 'deposit', amount: 'abc' }, true],
    ['not a map', 'junk', true],
  ])('%s', (_name, tx, incoming) => {
    expect(Tx.isIncoming(tx)).toBe(incoming);
  });

  it('shows amount, tx_amount or coins but not value', () => {
    // The two readings differ on purpose for the same input: value helps decide the direction but
    // is not shown as an amount.
    expect(Tx.shownAmount({ value: -20 })).toBe(0);
    expect(Tx.directionAmount({ value: -20 })).toBe(-20);
    // A null amount is passed over in favour of tx_amount, as if the key were absent.
    expect(Tx.shownAmount({ amount: null, tx_amount: '15.25' })).toBe(15.25);
  });

  it('gives the defaults for missing fields', () => {
    // The note defaults to null while the id defaults to empty text, so callers must check the two
    // differently.
    expect([Tx.title({}), Tx.status({}), Tx.id({}), Tx.note({}), Tx.date({})]).toEqual(['TRANSACTION', 'success', '', null, 'Completed']);
    // Without a title the type stands in for it, and a numeric id comes back as text.
    expect([Tx.title({ type: 'deposit' }), Tx.id({ tx_id: 9 }), Tx.date({ created_at: '2026-12-01' })]).toEqual(['deposit', '9', '2026-12-01']);
  });
});
