import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import {
  SpecialMatchAnnouncementsScreen,
  SpecialMatchDetailsScreen,
  SpecialMatchesScreen,
} from './screens/SpecialMatchesScreens';

export const specialMatchRoutes = {
  SpecialMatches: ({ route }: ScreenProps<'SpecialMatches'>) => <SpecialMatchesScreen {...route.params} />,
  SpecialMatchDetails: ({ route }: ScreenProps<'SpecialMatchDetails'>) => <SpecialMatchDetailsScreen {...route.params} />,
  SpecialMatchAnnouncements: ({ route }: ScreenProps<'SpecialMatchAnnouncements'>) => (
    <SpecialMatchAnnouncementsScreen {...route.params} />
  ),
} satisfies RouteTable;
