'use strict';
/** Wallet movements, statistics and redeem codes. */
const { walletState } = require('../seedWallet');

/**
 * Gives the seconds left of a player's lock, or 0. Seconds are rounded up, so 1.2 seconds left
 * reads as 2 and the last fraction still counts as locked.
 */
function remainingLock(extras, phone) {
  const until = extras.redeem.lockedUntil[phone];
  if (!until) return 0;
  const left = Math.ceil((until - Date.now()) / 1000);
  // No timer ends a lock: the first look after its end removes it and gives the player a fresh set
  // of attempts.
  if (left <= 0) {
    delete extras.redeem.lockedUntil[phone];
    extras.redeem.attempts[phone] = 0;
    return 0;
  }
  return left;
}

function statusOf(extras, phone) {
  // Has to come before the attempts are read, because an expired lock resets them to 0 here.
  const left = remainingLock(extras, phone);
  const used = extras.redeem.attempts[phone] || 0;
  return {
    is_locked: left > 0,
    lock_remaining_seconds: left,
    attempts_remaining: left > 0 ? 0 : Math.max(0, extras.redeem.maxAttempts - used),
  };
}

module.exports = (router) => {
  const transactions = ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    return json(200, { success: true, data: state.transactions[params.phone] || [] });
  };
  router.get('/user-transactions/:phone', transactions);

  router.get('/user-statistics/:phone', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const list = state.transactions[params.phone] || [];
    // Counts entries of the type "winning" and nothing else, so deposits and redeemed codes do not
    // raise the winnings.
    const won = list.filter((t) => t.type === 'winning').reduce((s, t) => s + Number(t.amount), 0);
    // Spending is every negative amount, turned positive: entries of -50 and -30 give 80. With 120
    // won, the net profit is then 40 and the return 50 percent. Without spending the return is set
    // to 0, which avoids a division by zero.
    const spent = -list.filter((t) => Number(t.amount) < 0).reduce((s, t) => s + Number(t.amount), 0);
    const matches = state.progress.history[params.phone] || [];
    return json(200, {
      success: true,
      overall: {
        total_winnings: won, total_investment: spent, net_profit: won - spent,
        roi_percentage: spent > 0 ? ((won - spent) / spent) * 100 : 0, total_refunded_amount: 0, cancelled_matches: 0,
        joined_matches: matches.length,
      },
      matches,
    });
  });

  router.get('/api/redeem-codes/feature-status', ({ state, json }) =>
    json(200, { success: true, enabled: walletState(state).redeem.enabled }));

  router.get('/api/wallet/redeem-status', ({ url, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const extras = walletState(state);
    const phone = url.searchParams.get('phone') || a.phone;
    // The status is worked out on request, so the remaining seconds count down from one call to
    // the next.
    return json(200, { success: true, enabled: extras.redeem.enabled, ...statusOf(extras, phone) });
  });

  router.post('/api/wallet/redeem-code', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const extras = walletState(state);
    const phone = String(body.phone || a.phone);
    const player = state.players[phone];
    if (!player) return json(200, { success: false, message: 'User not found' });
    if (!extras.redeem.enabled) return json(200, { success: false, message: 'Redeem codes are currently disabled' });
    const before = statusOf(extras, phone);
    // Checked before the code is looked at: during a lock even a valid code is refused, and the
    // try is not counted.
    if (before.is_locked) {
      return json(200, { success: false, message: 'Code redemption is locked. Try again later.', ...before });
    }
    // Players may type small letters and outer spaces; the codes in the seed have to be in
    // capitals to be found.
    const code = String(body.code || '').trim().toUpperCase();
    const entry = extras.redeem.codes[code];
    // A code this player has used before counts as a failed attempt, just like an unknown one.
    if (!entry || entry.usedBy.includes(phone)) {
      const used = (extras.redeem.attempts[phone] || 0) + 1;
      extras.redeem.attempts[phone] = used;
      // With a limit of 3, the third failure in a row starts the lock. The seed gives its length
      // in seconds, while the stored end is in milliseconds.
      if (used >= extras.redeem.maxAttempts) extras.redeem.lockedUntil[phone] = Date.now() + extras.redeem.lockSeconds * 1000;
      // Read again because this failure may have started the lock, which changes both the message
      // and the attempts left.
      const after = statusOf(extras, phone);
      const message = after.is_locked
        ? 'Too many failed attempts. Redemption is locked for 24 hours.'
        : entry ? 'This code has already been used.' : 'Invalid redeem code.';
      return json(200, { success: false, message, ...after });
    }
    // Use is recorded per phone, so the same code still works once for another player.
    entry.usedBy.push(phone);
    // A success clears earlier failures, so the limit applies to failures without a success
    // between them.
    extras.redeem.attempts[phone] = 0;
    player.deposit_balance = Number(player.deposit_balance || 0) + entry.amount;
    const list = state.transactions[phone] || (state.transactions[phone] = []);
    list.unshift({ id: Date.now(), type: 'redeem_code', amount: entry.amount, created_at: new Date().toISOString(), description: `Redeemed ${code}` });
    return json(200, {
      success: true, message: 'Code redeemed', amount: entry.amount, deposit_balance: player.deposit_balance, attempts_remaining: 3,
    });
  });

};
