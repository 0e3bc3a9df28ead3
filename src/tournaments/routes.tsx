import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

// Loaded on first opening, in the chunk of the screens the dashboard's navigation opens: they
// share the match cards, dialogs and alarms, which would otherwise load before the first screen.
const screens = () => import('../home/homeScreens');
const MatchDetailsScreen = lazyScreen(() => screens().then((m) => m.MatchDetailsScreen));
const SeatSelectionScreen = lazyScreen(() => screens().then((m) => m.SeatSelectionScreen));
const SpecialEventMatchesScreen = lazyScreen(() => screens().then((m) => m.SpecialEventMatchesScreen));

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
  SpecialEventMatches: SpecialEventMatchesScreen,
} satisfies RouteTable;
