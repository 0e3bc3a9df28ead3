/*
 * Checks how loosely shaped backend answers are read: payment statuses, recharge orders, and
 * transactions with their direction and tile texts. The readers are plain functions, so each table
 * row is a raw record and the reading expected of it.
 */
import { isCreditTransaction, paymentStatusFromJson, rechargeOrderFromJson, txTileView, filterTransactions } from './scrimWalletRecord';

describe('paymentStatusFromJson', () => {
  // A status text wins and is lower-cased; `success` only fills in when there is none. An empty
  // answer reads as failed, so silence never counts as paid.
  it.each([
    ['success true, no status', { success: true }, 'success', null],
    ['success false, no status', { success: false, error: 'declined' }, 'failed', 'declined'],
    ['nothing at all', {}, 'failed', null],
    ['the status of result', { result: { status: 'COMPLETED' }, message: 'ok' }, 'completed', 'ok'],
    ['a number status', { status: 1 }, '1', null],
    ['the top status over result', { status: 'Pending', result: { status: 'success' } }, 'pending', null],
  ])('%s', (_n, json, status, message) => {
    expect(paymentStatusFromJson(json)).toEqual({ status, message });
  });
});

describe('rechargeOrderFromJson', () => {
  // The inner object is read first and the top level fills its gaps. Ids become text, 77 turning
  // into '77', and neither a missing `success` nor the text 'true' makes an order accepted.
  it.each([
    ['data holding a number id', { success: true, data: { order_id: 77, payment_url: 'https://pay.example/77' } }, true, '77', 'https://pay.example/77'],
    ['order with camel-case keys', { success: true, order: { orderId: 'A1', paymentUrl: 'https://p/1' } }, true, 'A1', 'https://p/1'],
    ['top-level keys when the inner object lacks them', { success: true, data: {}, order_id: 'T', payment_url: 'u' }, true, 'T', 'u'],
    ['a 200 without success', { order_id: 'X' }, false, 'X', null],
    ['data that is not an object', { success: 'true', data: [1] }, false, null, null],
  ])('%s', (_n, json, success, orderId, paymentUrl) => {
    expect(rechargeOrderFromJson(json)).toMatchObject({ success, orderId, paymentUrl });
  });
});

describe('scrim transaction direction', () => {
  // Known words decide before the sign does: an entry fee of 50 is OUT although positive, while an
  // unknown type such as bonus follows its sign. With neither a known word nor a readable amount,
  // the transaction counts as IN.
  it.each([
    [{ type: 'ENTRY_FEE', amount: 50 }, false],
    [{ type: 'recharge', amount: 100 }, true],
    [{ type: 'bonus', amount: -20 }, false],
    [{ type: 'bonus', amount: 20 }, true],
    // A refund of a join is money coming back, though "join" is an out-word.
    [{ type: 'join_refund', amount: 40 }, true],
    [{ type: 'prize_win', amount: '15' }, true],
    [{ tx_type: 'scrim_join', amount: 'abc' }, false],
    [{ description: 'Amount deducted', amount: 5 }, false],
    [{ category: 'mystery', amount: 'n/a' }, true],
    [{ amount: '-3.5' }, false],
  ])('%j → IN %s', (tx, credit) => {
    expect(isCreditTransaction(tx)).toBe(credit);
  });

  it('the filter keeps the order received', () => {
    const list = [{ id: 1, type: 'recharge', amount: 10 }, { id: 2, type: 'entry', amount: 5 }, { id: 3, type: 'refund', amount: 5 }];
    // Id 2 drops out and 1 still comes before 3, so the filter sifts without sorting.
    expect(filterTransactions(list, 'IN').map((t) => t.id)).toEqual([1, 3]);
    expect(filterTransactions(list, 'OUT').map((t) => t.id)).toEqual([2]);
    expect(filterTransactions(list, 'ALL')).toHaveLength(3);
  });
});

describe('txTileView', () => {
  // The amount is shown without its sign, -40 becoming 40, and `credit` carries the direction. The
  // text 'null' counts as missing for ids and notes, and an entry without a date shows its status
  // in that place.
  it.each([
    ['a titled entry without a date', { title: 'scrim_entry', type: 'entry', amount: -40 }, { title: 'SCRIM ENTRY', date: 'Completed', amount: 40, credit: false, id: null }],
    ['no title keys at all', { amount: 5, id: 'null', note: ' null ' }, { title: 'PAID SCRIM TRANSACTION', id: null, reason: null }],
    ['an id, a note and a pending status', { tx_id: 9, note: '  late refund ', tx_status: 'PROCESSING', created_at: '2026-12-01' }, { id: '9', reason: 'late refund', pending: true }],
  ])('%s', (_n, tx, expected) => {
    expect(txTileView(tx)).toMatchObject(expected);
  });
});
