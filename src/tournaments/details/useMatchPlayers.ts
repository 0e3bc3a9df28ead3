import { useCallback, useRef, useState } from 'react';
import { asText, isMap } from '../../core/api/read';
import { useIsShown } from '../../core/ui/useIsShown';
import { fetchTournamentPlayers } from '../matchDetailsService';

/** The players tab's list; a silent load never shows the spinner nor sets the error. */
export function useMatchPlayers() {
  const [players, setPlayers] = useState<unknown[]>([]);
  const [playersLoading, setPlayersLoading] = useState(false);
  const [playersError, setPlayersError] = useState<string | null>(null);
  const isShown = useIsShown();
  const playersRef = useRef(players);
  playersRef.current = players;

  const load = useCallback(async (matchId: number, silent = false) => {
    if (playersRef.current.length === 0 && !silent) {
      setPlayersLoading(true);
      setPlayersError(null);
    }
    try {
      const answer = await fetchTournamentPlayers(matchId);
      if (!isShown()) return;
      if (answer.success === true && Array.isArray(answer.players)) setPlayers(answer.players);
      else if (!silent) setPlayersError(answer.error === undefined || answer.error === null ? 'Failed to load players' : asText(answer.error));
      setPlayersLoading(false);
    } catch {
      if (isShown() && !silent) {
        setPlayersLoading(false);
        setPlayersError('Connection Error');
      }
    }
  }, [isShown]);

  /** The player who just joined, first in the list unless a player of that name is in it. */
  const addJoined = useCallback((name: string) => {
    setPlayers((list) => (list.some((p) => isMap(p) && p.name === name) ? list : [{ name }, ...list]));
  }, []);

  /** Whether the list holds anyone yet (a tab opened with an empty list loads it). */
  const isEmpty = useCallback(() => playersRef.current.length === 0, []);

  return { players, playersLoading, playersError, load, addJoined, isEmpty };
}
