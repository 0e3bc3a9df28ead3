import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { SpecialEventMatchesScreen } from './SpecialEventMatchesScreen';

export const tournamentRoutes = {
  MatchDetails: () => <PlaceholderScreen title="Match Details" />,
  SpecialEventMatches: SpecialEventMatchesScreen,
} satisfies RouteTable;
