/*
 * Feeds sample user records to `publishScreenBalances` and reads the three live values back as
 * deposit, winning, bonus.
 */
import { ApiService } from './index';
import { publishScreenBalances } from './balances';

const shown = () => [ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value, ApiService.bonusBalanceNotifier.value];

describe('the balances a screen publishes from its user record', () => {
  // In the second row `wallet` stands before `balance` in the key list, so 20 wins over 99.
  it.each([
    ['decimal text cut to whole rupees', { deposit_balance: '150.9', winnings: 40, promo: '12.5' }, [150, 40, 12]],
    ['the first key present wins', { wallet: 20, balance: 99 }, [20, 0, 0]],
    ['null passed over', { deposit_balance: null, deposit: '7' }, [7, 0, 0]],
    ['unreadable text reads 0', { winnings: 'lots' }, [0, 0, 0]],
    ['nothing present reads 0', {}, [0, 0, 0]],
    // The dashboard and the home screen do not read walletBalance; the wallet screen does.
    ['walletBalance is not a screen key', { walletBalance: 300 }, [0, 0, 0]],
  ])('%s', (_, user, expected) => {
    // Starting from 5 makes an expected 0 meaningful: it shows the value was written, not left
    // untouched.
    ApiService.depositBalanceNotifier.value = 5;
    ApiService.winningBalanceNotifier.value = 5;
    ApiService.bonusBalanceNotifier.value = 5;
    publishScreenBalances(user);
    expect(shown()).toEqual(expected);
  });
});
