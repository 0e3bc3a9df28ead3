import { ApiService, type UserRecord } from '../../core/api';
import { asText, isSetFlag } from '../../core/api/read';
import { useLiveValue } from '../../core/live';
import { pushRoute } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { useIsShown } from '../../core/ui/useIsShown';
import { useMatchJoin } from '../matchJoin';
import {
  entryFeeOf, idOfMatch, isExactTeamType, isMarkedFull, joinFilledSlotsOf, joinTotalSlotsOf, requiresAccessCode, type TournamentMatch,
} from '../matchRecord';

/** Full: at least one seat, all taken, or the backend's full flag. */
export function isJoinFull(match: TournamentMatch): boolean {
  const total = joinTotalSlotsOf(match);
  return (total >= 1 && joinFilledSlotsOf(match) >= total) || isMarkedFull(match);
}

/** The joined test of the details screen, apart from what this screen itself saw succeed. */
function isJoinedMatch(match: TournamentMatch, openedJoined: boolean, joinedIds: ReadonlySet<number>): boolean {
  return (
    openedJoined || isSetFlag(match.is_joined) || isSetFlag(match.is_registered) || match.joined === true || joinedIds.has(idOfMatch(match))
  );
}

const DETAILS_JOIN_TEXTS = { insufficient: 'Insufficient Balance!', refused: 'Join Failed', failed: 'Connection Error!' };

interface DetailsJoinOptions {
  user: UserRecord;
  openedJoined: boolean;
  match: TournamentMatch;
  /** The record as last drawn. */
  current(): TournamentMatch;
  /** A join here succeeded and the screen is shown: count the seat and the player, and read the match again. */
  onJoined(name: string): void;
}

/**
 * The details screen's entry to the join: its bottom bar's state and its join button. A join seen
 * to succeed here counts at once, so the button cannot send a second paying join before my
 * matches arrive.
 */
export function useDetailsJoin({ user, openedJoined, match, current, onJoined }: DetailsJoinOptions) {
  const isShown = useIsShown();
  const road = useMatchJoin(asText(user.phone), DETAILS_JOIN_TEXTS);
  const joinedIds = useLiveValue(ApiService.joinedMatchIds);
  const matchId = idOfMatch(match);
  const joined = road.joined.has(matchId) || isJoinedMatch(match, openedJoined, joinedIds);

  const joinMatch = async (fee: number, id: number, accessCode: string | null) => {
    const confirmed = await road.join(id, () =>
      // Read fresh: a dialog's callback may run after my matches or the record said joined.
      isJoinedMatch(current(), openedJoined, ApiService.joinedMatchIds.value) ? null : { cost: fee, accessCode, joinType: 'normal' });
    if (confirmed && isShown()) onJoined(user.name === undefined || user.name === null ? 'You' : asText(user.name));
  };

  const openSeats = (accessCode: string | null) =>
    pushRoute('SeatSelection', { match: current(), user, viewOnly: false, accessCode });

  const onJoinPressed = (fee: number, id: number) => {
    if (road.isBusy(id) || joined || road.hasJoined(id)) return;
    const record = current();
    if (isJoinFull(record)) {
      showAppSnackBar('This match is already full!', false);
      return;
    }
    road.ask(record, {
      askCode: requiresAccessCode(record) || fee === 0,
      team: isExactTeamType(record),
      openSeats,
      join: (code) => void joinMatch(fee, id, code),
    });
  };

  return { joined, joining: road.sending.has(matchId), onJoinPressed, fee: entryFeeOf(match), matchId };
}
