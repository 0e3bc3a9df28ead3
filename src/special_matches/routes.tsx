import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import {
  SpecialMatchAnnouncementsScreen,
  SpecialMatchDetailsScreen,
  SpecialMatchesHistoryScreen,
  SpecialMatchesScreen,
  SpecialMatchesWalletScreen,
  SpecialMatchPaymentScreen,
} from './screens/SpecialMatchesScreens';

export const specialMatchRoutes = {
  SpecialMatches: ({ route }: ScreenProps<'SpecialMatches'>) => <SpecialMatchesScreen {...route.params} />,
  SpecialMatchDetails: ({ route }: ScreenProps<'SpecialMatchDetails'>) => <SpecialMatchDetailsScreen {...route.params} />,
  SpecialMatchAnnouncements: ({ route }: ScreenProps<'SpecialMatchAnnouncements'>) => (
    <SpecialMatchAnnouncementsScreen {...route.params} />
  ),
  SpecialMatchesHistory: () => <SpecialMatchesHistoryScreen />,
  SpecialMatchesWallet: () => <SpecialMatchesWalletScreen />,
  SpecialMatchPayment: SpecialMatchPaymentScreen,
} satisfies RouteTable;
