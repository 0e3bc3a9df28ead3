import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import {
  SpecialMatchAnnouncementsScreen,
  SpecialMatchDetailsScreen,
  SpecialMatchesHistoryScreen,
  SpecialMatchesScreen,
} from './screens/SpecialMatchesScreens';

export const specialMatchRoutes = {
  SpecialMatches: ({ route }: ScreenProps<'SpecialMatches'>) => <SpecialMatchesScreen {...route.params} />,
  SpecialMatchDetails: ({ route }: ScreenProps<'SpecialMatchDetails'>) => <SpecialMatchDetailsScreen {...route.params} />,
  SpecialMatchAnnouncements: ({ route }: ScreenProps<'SpecialMatchAnnouncements'>) => (
    <SpecialMatchAnnouncementsScreen {...route.params} />
  ),
  SpecialMatchesHistory: () => <SpecialMatchesHistoryScreen />,
  // The scrim wallet and its recharge page come with their own feature.
  SpecialMatchesWallet: () => <PlaceholderScreen title="Special Matches Wallet" />,
} satisfies RouteTable;
