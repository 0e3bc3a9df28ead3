// The chunk of the screens the dashboard's navigation opens: the home tabs, the profile, the
// leaderboard and titles, and the match screens. They share most of their parts; kept together,
// those parts load with them rather than before the first screen.
export { HomeScreen } from './shell/HomeScreen';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { LeaderboardScreen } from '../progress/screens/LeaderboardScreen';
export { TitleAchievementsScreen } from '../progress/titles/TitleAchievementsScreen';
export { MatchDetailsScreen } from '../tournaments/details/MatchDetailsScreen';
export { SeatSelectionScreen } from '../tournaments/seats/SeatSelectionScreen';
export { SpecialEventMatchesScreen } from '../tournaments/specialEvents/SpecialEventMatchesScreen';
