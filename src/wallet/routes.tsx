import type { RouteTable } from '../core/navigation';
import { AddMoneyScreen } from './screens/AddMoneyScreen';
import { PaymentPageScreen } from './screens/PaymentPageScreen';
import { WalletScreen } from './screens/WalletScreen';
import { WithdrawalHistoryScreen } from './screens/WithdrawalHistoryScreen';
import { WithdrawScreen } from './screens/WithdrawScreen';
import { LuckyRefundSpinScreen } from './spin/LuckyRefundSpinScreen';

export const walletRoutes = {
  Wallet: WalletScreen,
  AddMoney: AddMoneyScreen,
  PaymentPage: PaymentPageScreen,
  Withdraw: WithdrawScreen,
  WithdrawalHistory: WithdrawalHistoryScreen,
  LuckyRefundSpin: LuckyRefundSpinScreen,
} satisfies RouteTable;
