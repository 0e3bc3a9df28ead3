import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export const walletRoutes = {
  Wallet: () => <PlaceholderScreen title="Wallet" />,
  AddMoney: () => <PlaceholderScreen title="Add Money" />,
  LuckyRefundSpin: () => <PlaceholderScreen title="Lucky Refund Spin" />,
} satisfies RouteTable;
