import { useCallback, useRef, useState } from 'react';
import { isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { useIsShown } from '../../core/ui/useIsShown';
import { filledSlotsOf, idOfMatch, type TournamentMatch } from '../matchRecord';
import { fetchTournamentDetails } from '../matchDetailsService';

/**
 * The record the details screen shows: a copy of the one it was opened with, replaced by each
 * refreshed record the backend sends. `onRefreshed` hears every record taken, for what the record
 * itself carries (its rules).
 */
export function useMatchRecord(input: TournamentMatch, onRefreshed: (record: TournamentMatch) => void) {
  const [match, setMatch] = useState<TournamentMatch>(() => ({ ...input }));
  const isShown = useIsShown();
  const matchRef = useRef(match);
  matchRef.current = match;
  const onRefreshedRef = useRef(onRefreshed);
  onRefreshedRef.current = onRefreshed;

  /** The record as last drawn, for work that runs after an await. */
  const current = useCallback(() => matchRef.current, []);

  const refresh = useCallback(async () => {
    try {
      const answer = await fetchTournamentDetails(idOfMatch(matchRef.current));
      if (!isShown() || !isMap(answer) || !Object.prototype.hasOwnProperty.call(answer, 'id')) return;
      setMatch(answer);
      onRefreshedRef.current(answer);
    } catch (e) {
      console.log(`Error fetching match details: ${errorText(e)}`);
    }
  }, [isShown]);

  /** The seat a join here took, counted before the refreshed record arrives. */
  const countJoinedSeat = useCallback(() => setMatch((m) => ({ ...m, filled_slots: filledSlotsOf(m) + 1 })), []);

  return { match, current, refresh, countJoinedSeat };
}
