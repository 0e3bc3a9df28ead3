/**
 * The tournament data operations in one place: match lists, categories, one match's details,
 * players, rules and teams, and the join request. Loading this module also registers the
 * subsystem's caches with the logout wipe.
 */
export { tournamentCaches } from './tournamentCaches';
export type { TournamentMatch } from './matchRecord';
export { fetchMatches, fetchMyMatches, lastMatchesError } from './matchListService';
export { fetchTournamentCategories, fetchTournamentCategoriesDetailed } from './categoryService';
export {
  fetchRules, fetchTournamentDetails, fetchTournamentPlayers, fetchTournamentRules, fetchTournamentTeams,
} from './matchDetailsService';
export { joinTournament, type JoinOptions } from './joinService';
