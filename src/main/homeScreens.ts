// The chunk of the screens the dashboard's navigation opens: the home tabs, the profile, the
// leaderboard and titles, and the match screens, from three features' route tables. They share
// most of their parts; kept together, those parts load with them rather than before the first
// screen. Metro makes one chunk per import() target, so this module is the one the tables load.
export { HomeScreen } from '../home/shell/HomeScreen';
export { EditProfileScreen } from '../home/profile/EditProfileScreen';
export { ProfileScreen } from '../home/profile/ProfileScreen';
export { LeaderboardScreen } from '../progress/screens/LeaderboardScreen';
export { TitleAchievementsScreen } from '../progress/titles/TitleAchievementsScreen';
export { MatchDetailsScreen } from '../tournaments/details/MatchDetailsScreen';
export { SeatSelectionScreen } from '../tournaments/seats/SeatSelectionScreen';
export { SpecialEventMatchesScreen } from '../tournaments/specialEvents/SpecialEventMatchesScreen';
