/*
 * Connects the special-match route names to lazily loaded screens. Most entries spread the route's
 * params into the screen as plain props; the history and wallet entries pass none, and the payment
 * entry is the lazy component itself, so it gets the full screen props.
 */
import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

// Loaded on first opening (only push messages open them), all in one chunk.
const screens = () => import('./screens/SpecialMatchesScreens');
/**
 * Repeated `import()` calls resolve to the same module, so opening a second screen picks another
 * export without loading the chunk again.
 */
const SpecialMatchesScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchesScreen));
const SpecialMatchDetailsScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchDetailsScreen));
const SpecialMatchAnnouncementsScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchAnnouncementsScreen));
const SpecialMatchesHistoryScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchesHistoryScreen));
const SpecialMatchesWalletScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchesWalletScreen));
const SpecialMatchPaymentScreen = lazyScreen(() => screens().then((m) => m.SpecialMatchPaymentScreen));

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
