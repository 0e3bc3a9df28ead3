/*
 * Takes a tap on a match card through to a join, a seat-selection screen or a dialog. A tap passes
 * the Game UID check first, then the already-joined and in-flight checks, and only then is the
 * match routed by access code, fee and team type. Single-seat joins end in one request sent from
 * here, while team matches are handed to the seat-selection route. Refs hold the ids that guard
 * against repeats, and state carries copies of them for drawing the cards.
 */
import { useRef, useState } from 'react';
import { backendConfirmedSuccess, ApiService, type UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { pushRoute } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { fetchTransactions } from '../../wallet/transactionService';
import { AccessCodeDialog } from '../dialogs/AccessCodeDialog';
import { showJoinConfirmDialog } from '../dialogs/JoinConfirmDialog';
import {
  containsTeamType, entryFeeOf, joinRefusalText, idOfMatch, requiresAccessCode, type TournamentMatch,
} from '../matchRecord';
import { fetchMyMatches } from '../matchListService';
import { joinTournament } from '../joinService';
import { showGameUidDialog } from './GameUidDialog';
import { countJoinedSeat, hasUsableGameUid } from './tabRules';

interface JoinOptions {
  user: UserRecord;
  onMatchJoined(amount: number): void;
  isMounted(): boolean;
  /** A record shown changed in place. */
  touched(): void;
}

/**
 * The join road of the tab's cards. Each match's single-seat join is held from the tap until its
 * answer, so a second tap (or a double tap before the spinner shows) sends nothing; a join seen
 * to succeed keeps the card joined until my matches say so too.
 */
export function useTabJoin({ user, onMatchJoined, isMounted, touched }: JoinOptions) {
  const [joiningIds, setJoiningIds] = useState<ReadonlySet<number>>(new Set());
  const [joinedHere, setJoinedHere] = useState<ReadonlySet<number>>(new Set());
  // The refs change at once, so a second tap before the next render already sees the id. State
  // gets a new Set each time because React skips an update that hands it the same object.
  const inFlight = useRef(new Set<number>());
  const joinedRef = useRef(new Set<number>());
  const phone = user.phone === undefined || user.phone === null ? '' : asText(user.phone);

  const release = (id: number) => {
    inFlight.current.delete(id);
    if (isMounted()) setJoiningIds(new Set(inFlight.current));
  };

  const joinMatch = async (match: TournamentMatch, matchId: number, fee: number, accessCode?: string) => {
    // Checked again here because a dialog stands between the tap's own check and this call.
    if (inFlight.current.has(matchId) || joinedRef.current.has(matchId)) return;
    // Both balances count together: 30 deposit plus 15 winning is 45, which refuses a fee of 50
    // but covers one of 45.
    if (ApiService.depositBalanceNotifier.value + ApiService.winningBalanceNotifier.value < fee) {
      if (isMounted()) showAppSnackBar('Insufficient Balance! Recharge Karein.', false);
      return;
    }
    inFlight.current.add(matchId);
    setJoiningIds(new Set(inFlight.current));
    try {
      const result = await joinTournament(phone, matchId, accessCode ?? null, null, 'normal');
      if (!backendConfirmedSuccess(result)) {
        release(matchId);
        if (isMounted()) showAppSnackBar(joinRefusalText(result, 'Join Failed'), false);
        return;
      }
      // Recorded before the in-flight hold is released, so no moment is left in which the match
      // could be joined again.
      joinedRef.current.add(matchId);
      if (isMounted()) {
        // This changes the record in place, which React cannot notice; touched() is what gets the
        // card redrawn with the new seat count.
        countJoinedSeat(match);
        setJoinedHere(new Set(joinedRef.current));
        touched();
        release(matchId);
        showAppSnackBar('Joined successfully ✅', true);
      } else {
        inFlight.current.delete(matchId);
      }
      // These refreshes are not awaited and swallow their own failures, so a failed one cannot
      // reach the catch below and report a connection error for a join that succeeded.
      void ApiService.fetchUserData(phone, true).catch(() => undefined);
      void fetchMyMatches(phone, { forceRefresh: true }).catch(() => undefined);
      void fetchTransactions(phone, true).catch(() => undefined);
      if (isMounted()) pushRoute('MatchDetails', { match, user, joined: true });
    } catch {
      release(matchId);
      if (isMounted()) showAppSnackBar('Connection Error!', false);
    }
  };

  const openSeats = (match: TournamentMatch, accessCode: string | null, viewOnly = false) =>
    pushRoute('SeatSelection', {
      match, user, viewOnly, accessCode, onJoined: viewOnly ? () => undefined : () => onMatchJoined(0),
    });

  const onJoinTap = (match: TournamentMatch) => {
    if (!hasUsableGameUid(user)) {
      showGameUidDialog(user, touched);
      return;
    }
    const fee = entryFeeOf(match);
    const matchId = idOfMatch(match);
    const joined = ApiService.joinedMatchIds.value.has(matchId) || joinedRef.current.has(matchId);
    const team = containsTeamType(match);
    if (joined) {
      if (team) openSeats(match, null, true);
      return;
    }
    if (inFlight.current.has(matchId)) return;
    // A zero fee takes the code dialog too, so the confirm dialog is reached only by single-seat
    // matches with a nonzero fee and no code.
    if (requiresAccessCode(match) || fee === 0) {
      AccessCodeDialog.show((code) => {
        if (team) openSeats(match, code);
        else void joinMatch(match, matchId, fee, code);
      });
    } else if (team) {
      openSeats(match, null);
    } else {
      showJoinConfirmDialog(match, () => void joinMatch(match, matchId, fee));
    }
  };

  return { joiningIds, joinedHere, onJoinTap };
}
