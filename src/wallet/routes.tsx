import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { AddMoneyScreen } from './screens/AddMoneyScreen';
import { PaymentPageScreen } from './screens/PaymentPageScreen';
import { WalletScreen } from './screens/WalletScreen';
import { WithdrawalHistoryScreen } from './screens/WithdrawalHistoryScreen';
import { WithdrawScreen } from './screens/WithdrawScreen';

export const walletRoutes = {
  Wallet: WalletScreen,
  AddMoney: AddMoneyScreen,
  PaymentPage: PaymentPageScreen,
  Withdraw: WithdrawScreen,
  WithdrawalHistory: WithdrawalHistoryScreen,
  LuckyRefundSpin: () => <PlaceholderScreen title="Lucky Refund Spin" />,
} satisfies RouteTable;
