import { ApiService, type UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { pushRoute } from '../../core/navigation';
import { useMatchJoin } from '../matchJoin';
import { containsTeamType, entryFeeOf, idOfMatch, requiresAccessCode, type TournamentMatch } from '../matchRecord';
import { showGameUidDialog } from './GameUidDialog';
import { countJoinedSeat, hasUsableGameUid } from './tabRules';

interface JoinOptions {
  user: UserRecord;
  onMatchJoined(amount: number): void;
  isMounted(): boolean;
  /** A record shown changed in place. */
  touched(): void;
}

const TAB_JOIN_TEXTS = { insufficient: 'Insufficient Balance! Recharge Karein.', refused: 'Join Failed', failed: 'Connection Error!' };

/**
 * The tab's entry to the join, from its cards. Several matches' single-seat joins may be on their
 * way at once, each card with its own spinner; a join seen to succeed keeps the card joined until
 * my matches say so too.
 */
export function useTabJoin({ user, onMatchJoined, isMounted, touched }: JoinOptions) {
  const phone = user.phone === undefined || user.phone === null ? '' : asText(user.phone);
  const road = useMatchJoin(phone, TAB_JOIN_TEXTS);

  const joinMatch = async (match: TournamentMatch, matchId: number, fee: number, accessCode: string | null) => {
    if (!(await road.join(matchId, () => ({ cost: fee, accessCode, joinType: 'normal' })))) return;
    if (!isMounted()) return;
    countJoinedSeat(match);
    touched();
    pushRoute('MatchDetails', { match, user, joined: true });
  };

  const openSeats = (match: TournamentMatch, accessCode: string | null, viewOnly = false) =>
    pushRoute('SeatSelection', {
      match, user, viewOnly, accessCode, onJoined: viewOnly ? () => undefined : () => onMatchJoined(0),
    });

  const onJoinTap = (match: TournamentMatch) => {
    const matchId = idOfMatch(match);
    // One of the join's dialogs at a time: a second tap before the first is drawn opens nothing.
    if (road.isBusy(matchId)) return;
    if (!hasUsableGameUid(user)) {
      road.openDialog((onClosed) => showGameUidDialog(user, touched, onClosed));
      return;
    }
    const fee = entryFeeOf(match);
    const team = containsTeamType(match);
    if (ApiService.joinedMatchIds.value.has(matchId) || road.hasJoined(matchId)) {
      if (team) openSeats(match, null, true);
      return;
    }
    road.ask(match, {
      askCode: requiresAccessCode(match) || fee === 0,
      team,
      openSeats: (code) => openSeats(match, code),
      join: (code) => void joinMatch(match, matchId, fee, code),
    });
  };

  return { joiningIds: road.sending, joinedHere: road.joined, onJoinTap };
}
