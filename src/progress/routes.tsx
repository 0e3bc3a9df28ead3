import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

/**
 * The screens of this table, which arrive in the chunk of the dashboard's navigation (the
 * leaderboard is one of the home tabs); src/main puts that chunk together.
 */
type ProgressScreens = Pick<typeof import('./screens/LeaderboardScreen'), 'LeaderboardScreen'>
  & Pick<typeof import('./titles/TitleAchievementsScreen'), 'TitleAchievementsScreen'>;

/** The progress routes; `load` fetches their screens' code on first opening. */
export function progressRoutes(load: () => Promise<ProgressScreens>) {
  const LeaderboardScreen = lazyScreen(() => load().then((m) => m.LeaderboardScreen));
  const TitleAchievementsScreen = lazyScreen(() => load().then((m) => m.TitleAchievementsScreen));

  return {
    // A push message opens it as a page of its own: its user and both flags come with the route.
    Leaderboard: ({ route }: ScreenProps<'Leaderboard'>) => (
      <LeaderboardScreen user={route.params?.user ?? null} showAsScreen={route.params?.showAsScreen ?? false} ownAppBar={route.params?.ownAppBar ?? false} />
    ),
    TitleAchievements: () => <TitleAchievementsScreen />,
  } satisfies RouteTable;
}
