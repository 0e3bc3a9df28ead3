import { ApiService, noteMoneyMoved, type JsonMap } from '../core/api';
import { asText, isMap } from '../core/api/read';
import { isCurrentSession, noteSession, sessionChangedAnswer } from '../core/api/requestBase';
import { dropTransactions, fetchTransactions } from '../wallet/transactionService';
import type { JoinResult } from './matchRecord';
import { fetchMyMatches } from './matchListService';
import { clearMatchLists, tournamentCaches } from './tournamentCaches';

export interface JoinOptions {
  selectedSeats?: unknown[] | null;
  teamNumber?: unknown;
}

/**
 * An error goes before a message. Only null and undefined are passed over, so an empty error text
 * is still taken and the message is not looked at.
 */
function failureText(answer: unknown): string {
  if (isMap(answer)) {
    if (answer.error !== undefined && answer.error !== null) return asText(answer.error);
    if (answer.message !== undefined && answer.message !== null) return asText(answer.message);
  }
  return 'Join failed';
}

/**
 * Joins a match. Only a clear success drops the caches that money and seats changed and starts
 * their refreshes; anything else leaves every cache as it was. The result's `success` is true
 * only when the backend itself confirmed the join.
 */
export async function joinTournament(
  phone: string,
  tournamentId: number,
  accessCode: string | null | undefined,
  friends: string[] | null | undefined,
  joinType: string,
  { selectedSeats, teamNumber }: JoinOptions = {},
): Promise<JoinResult> {
  const body: JsonMap = { phone, tournament_id: tournamentId, join_type: joinType };
  if (teamNumber !== undefined && teamNumber !== null) body.team_number = teamNumber;
  if (selectedSeats !== undefined && selectedSeats !== null) body.selected_seats = selectedSeats;
  if (friends && friends.length > 0) body.friends = friends;
  const code = (accessCode ?? '').trim();
  if (code !== '') body.access_code = code;

  const stamp = noteSession();
  const { answer, confirmed } = await ApiService.postJsonJudged('/join-tournament', body);
  if (!isCurrentSession(stamp)) return sessionChangedAnswer();

  // Money moved only when the backend said so itself: a 200 that says nothing is not a join.
  if (isMap(answer) && confirmed) {
    noteMoneyMoved();
    tournamentCaches.myMatchesCache = null;
    ApiService.currentUser = null;
    dropTransactions(phone);
    clearMatchLists();
    void ApiService.fetchUserData(phone, true).catch(() => undefined);
    void fetchTransactions(phone, true).catch(() => undefined);
    void fetchMyMatches(phone, { forceRefresh: true }).catch(() => undefined);
    return answer as JoinResult;
  }
  const message = failureText(answer);
  const result: JoinResult = { success: false, error: message, message };
  if (isMap(answer) && answer.require_access_code === true) result.require_access_code = true;
  return result;
}
