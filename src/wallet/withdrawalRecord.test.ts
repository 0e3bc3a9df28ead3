/*
 * Checks the pure functions behind the withdrawal screens with tables of inputs and expected
 * results: status, payout app, card contents, date text and the amount rules. No backend or shared
 * state is involved, so the rows do not depend on each other.
 */
import { formatWithdrawalDate, normalizeStatus, payoutAppFor, withdrawalCard } from './withdrawalRecord';
import { withdrawAmountError } from './withdrawRules';

describe('withdrawal readers', () => {
  // Case and surrounding blanks are ignored, but the whole word has to match. Unknown, empty,
  // missing or numeric statuses count as pending.
  it.each([
    ['approved', 'SUCCESS'], [' Completed ', 'SUCCESS'], ['SUCCESS', 'SUCCESS'], ['cancelled', 'REJECTED'], ['FAILED', 'REJECTED'],
    ['on hold', 'PENDING'], ['', 'PENDING'], [undefined, 'PENDING'], [42, 'PENDING'],
  ])('status %j counts as %s', (status, state) => expect(normalizeStatus({ status })).toBe(state));

  // 'x@ybl@paytm' contains two known handles and goes to PhonePe, because its group stands before
  // Paytm's in the table.
  it.each([
    [' name@OKSBI ', 'Google Pay', 'account-balance'], ['x@naviaxis', 'Navi', 'explore'], ['x@upi', 'BHIM UPI', 'account-balance'],
    ['x@ybl@paytm', 'PhonePe', 'phone-android'], ['', 'BHIM UPI', 'account-balance'], ['shop@amazon', 'Amazon Pay', 'shopping-cart'],
    ['me@ikwik', 'MobiKwik', 'account-balance'], ['me@paytm', 'Paytm', 'account-balance-wallet'],
  ])('UPI ID %j is paid through %s, drawn with %s', (upi, name, icon) => {
    // Google Pay, MobiKwik and the BHIM fallback share one icon; every other app has its own.
    expect(payoutAppFor(upi)).toMatchObject({ name, icon });
  });

  // Only the fields named in a row are compared. With both a transaction_id and an id, the former
  // is the reference; an id alone becomes "WD-42". A missing is_refunded counts as refunded, and
  // an approved status without approved_at does not count as paid out.
  it.each([
    [{ id: 42 }, { reference: 'WD-42', upiId: '', refunded: true, date: null }],
    [{}, { reference: 'N/A', amount: '0' }],
    [{ transaction_id: 'UTR1', id: 3, upi: ' a@ybl ', date: 'yesterday' }, { reference: 'UTR1', upiId: 'a@ybl', date: 'yesterday' }],
    [{ status: 'rejected', is_refunded: false }, { state: 'REJECTED', refunded: false, rejectionReason: 'Details not specified by host' }],
    [{ status: 'approved' }, { state: 'SUCCESS', paidOut: false }],
    // A key holding null is as good as absent: no payout note.
    [{ status: 'approved', approved_at: null }, { paidOut: false }],
    [{ status: 'approved', approved_at: '2026-03-05 10:30:00' }, { paidOut: true }],
    ['not a map', { reference: 'N/A', state: 'PENDING' }],
  ])('card of %j', (record, expected) => expect(withdrawalCard(record)).toMatchObject(expected));

  it('dates: a zoned time in local time, a time without zone as written, other text as sent', () => {
    // The expected text is built from the local getters of the same instant, so the test passes in
    // any time zone.
    const zoned = new Date('2026-03-05T10:30:00Z');
    const hour = zoned.getHours() % 12 === 0 ? 12 : zoned.getHours() % 12;
    expect(formatWithdrawalDate('2026-03-05T10:30:00Z')).toBe(
      `${String(zoned.getDate()).padStart(2, '0')} Mar 2026 • ${String(hour).padStart(2, '0')}:${String(zoned.getMinutes()).padStart(2, '0')} ${zoned.getHours() < 12 ? 'AM' : 'PM'}`,
    );
    // 18:40 has no zone and stays 18:40; 18 % 12 = 6 gives "06:40 PM".
    expect(formatWithdrawalDate('2026-11-10 18:40:00')).toBe('10 Nov 2026 • 06:40 PM');
    expect(formatWithdrawalDate('yesterday')).toBe('yesterday');
    expect(formatWithdrawalDate(null)).toBe('N/A');
  });
});

describe('withdrawAmountError', () => {
  // The rows sit on the edges: 50 is the smallest amount accepted and 300 may use up the whole
  // balance. '0' is a multiple of 50, yet it fails the minimum first.
  it.each([
    ['', 300, null], ['49', 300, 'Minimum withdrawal is ₹50'], ['50', 300, null], ['75', 300, 'Amount must be a multiple of ₹50'],
    ['50.5', 300, 'Enter a valid amount'], ['-50', 300, 'Enter a valid amount'], ['abc', 300, 'Enter a valid amount'],
    ['300', 300, null], ['350', 300, 'Insufficient winning balance'], ['0', 300, 'Minimum withdrawal is ₹50'],
  ])('%j with a winning balance of %d → %s', (text, balance, error) => expect(withdrawAmountError(text, balance)).toBe(error));
});
