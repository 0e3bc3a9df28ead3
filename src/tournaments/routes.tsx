import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { MatchDetailsScreen } from './details/MatchDetailsScreen';
import { SeatSelectionScreen } from './seats/SeatSelectionScreen';

export const tournamentRoutes = {
  MatchDetails: ({ route }: ScreenProps<'MatchDetails'>) => (
    <MatchDetailsScreen key={route.key} match={route.params.match} user={route.params.user} joined={route.params.joined} />
  ),
  SeatSelection: ({ route }: ScreenProps<'SeatSelection'>) => (
    <SeatSelectionScreen
      match={route.params.match}
      user={route.params.user}
      viewOnly={route.params.viewOnly}
      accessCode={route.params.accessCode}
      onJoined={route.params.onJoined}
    />
  ),
} satisfies RouteTable;
