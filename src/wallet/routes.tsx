import type { RouteTable } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

// Loaded on first opening. The payment page (web view) and the spin wheel have chunks of their
// own, so the wallet does not wait for them.
const screens = () => import('./walletScreens');
const WalletScreen = lazyScreen(() => screens().then((m) => m.WalletScreen));
const AddMoneyScreen = lazyScreen(() => screens().then((m) => m.AddMoneyScreen));
const WithdrawScreen = lazyScreen(() => screens().then((m) => m.WithdrawScreen));
const WithdrawalHistoryScreen = lazyScreen(() => screens().then((m) => m.WithdrawalHistoryScreen));
const PaymentPageScreen = lazyScreen(() => import('./screens/PaymentPageScreen').then((m) => m.PaymentPageScreen));
const LuckyRefundSpinScreen = lazyScreen(() => import('./spin/LuckyRefundSpinScreen').then((m) => m.LuckyRefundSpinScreen));

export const walletRoutes = {
  Wallet: WalletScreen,
  AddMoney: AddMoneyScreen,
  PaymentPage: PaymentPageScreen,
  Withdraw: WithdrawScreen,
  WithdrawalHistory: WithdrawalHistoryScreen,
  LuckyRefundSpin: LuckyRefundSpinScreen,
} satisfies RouteTable;
