import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export const tournamentRoutes = {
  MatchDetails: () => <PlaceholderScreen title="Match Details" />,
  SpecialEventMatches: () => <PlaceholderScreen title="Special Matches" />,
} satisfies RouteTable;
