import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { WalletStandIn } from './WalletStandIn';

export const walletRoutes = {
  Wallet: ({ route }: ScreenProps<'Wallet'>) => <WalletStandIn user={route.params.user} />,
  AddMoney: () => <PlaceholderScreen title="Add Money" />,
  LuckyRefundSpin: () => <PlaceholderScreen title="Lucky Refund Spin" />,
} satisfies RouteTable;
