import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

/**
 * The screens of this table, which arrive in the chunk of the dashboard's navigation: they share
 * the match cards, dialogs and alarms with the home tabs, which would otherwise load before the
 * first screen. src/main puts that chunk together.
 */
type TournamentScreens = Pick<typeof import('./details/MatchDetailsScreen'), 'MatchDetailsScreen'>
  & Pick<typeof import('./seats/SeatSelectionScreen'), 'SeatSelectionScreen'>
  & Pick<typeof import('./specialEvents/SpecialEventMatchesScreen'), 'SpecialEventMatchesScreen'>;

/** The tournament routes; `load` fetches their screens' code on first opening. */
export function tournamentRoutes(load: () => Promise<TournamentScreens>) {
  const MatchDetailsScreen = lazyScreen(() => load().then((m) => m.MatchDetailsScreen));
  const SeatSelectionScreen = lazyScreen(() => load().then((m) => m.SeatSelectionScreen));
  const SpecialEventMatchesScreen = lazyScreen(() => load().then((m) => m.SpecialEventMatchesScreen));

  return {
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
}
