export { SpecialMatchesScreen } from './SpecialMatchesScreen';
export { SpecialMatchDetailsScreen } from './SpecialMatchDetailsScreen';
export { SpecialMatchAnnouncementsScreen } from './SpecialMatchAnnouncementsScreen';
export { SpecialMatchesHistoryScreen } from './SpecialMatchesHistoryScreen';
export { SpecialMatchesWalletScreen } from './SpecialMatchesWalletScreen';
export { SpecialMatchPaymentScreen } from './SpecialMatchPaymentScreen';
