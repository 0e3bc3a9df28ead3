/*
 * Loads two independent sets of data for one phone number and hands them out as React state, each
 * with its own loading flag. Joined matches are fetched, sorted and stored; the history joins two
 * requests, the statistics and the added friends, that succeed or fail together. A ref mirrors the
 * latest matches and history, which lets the load functions decide whether to skip a fetch, show a
 * spinner or report an error without depending on that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { asText, has } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { fetchMyMatches } from '../../tournaments/matchListService';
import type { TournamentMatch } from '../../tournaments/matchRecord';
import { fetchAddedFriends, fetchUserStatistics } from '../historyService';
import { matchHistoryFromJson, type MatchHistory } from '../matchHistory';
import { sortJoinedMatches } from './matchRules';
import { useMountedRef } from '../../core/ui/useIsShown';

interface MyMatchesData {
  matches: TournamentMatch[];
  matchesLoading: boolean;
  history: MatchHistory | null;
  friends: JsonMap[];
  historyLoading: boolean;
  historyError: string | null;
  loadJoinedMatches(force?: boolean): Promise<void>;
  loadHistory(force?: boolean): Promise<void>;
}

/**
 * The joined matches and the history of the My Matches screen, with their reloads: on creation,
 * when the app comes back to the foreground and when the set of joined ids changes. Every
 * answer is dropped once the screen has gone.
 */
export function useMyMatchesData(user: UserRecord): MyMatchesData {
  // The text, not the user object, is what the callbacks depend on, so a new record with the same
  // phone starts no reload.
  const phone = asText(user.phone);
  const shown = useMountedRef();
  const [matches, setMatches] = useState<TournamentMatch[]>([]);
  // Starts as true so that the first render shows a spinner and not the empty message.
  const [matchesLoading, setMatchesLoading] = useState(true);
  const [history, setHistory] = useState<MatchHistory | null>(null);
  const [friends, setFriends] = useState<JsonMap[]>([]);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [historyError, setHistoryError] = useState<string | null>(null);
  // Loads read the latest values without being rebuilt on every change.
  const held = useRef({ matches, history });
  // Runs after the render is committed, so a load started later sees the values that are on
  // screen.
  useEffect(() => {
    held.current = { matches, history };
  }, [matches, history]);

  const loadJoinedMatches = useCallback(
    async (force = false) => {
      // An unforced call does nothing once matches are held; a forced one always fetches.
      if (!shown.current || (!force && held.current.matches.length > 0)) return;
      setMatchesLoading(true);
      // A forced load empties the list first, and it stays empty if the fetch fails.
      if (force) setMatches([]);
      try {
        const list = await fetchMyMatches(phone, { forceRefresh: force });
        if (!shown.current) return;
        setMatches(sortJoinedMatches(list));
        setMatchesLoading(false);
      } catch (e) {
        console.log(`⚠️ My matches load failed: ${errorText(e)}`);
        if (shown.current) setMatchesLoading(false);
      }
    },
    [phone, shown],
  );

  const loadHistory = useCallback(
    async (_force = false) => {
      if (!shown.current) return;
      // The spinner and the cleared error are for a first load only; with a history held, the
      // refresh runs silently behind it.
      if (!held.current.history) {
        setHistoryLoading(true);
        setHistoryError(null);
      }
      try {
        // If either request rejects, the catch below handles it and neither state is replaced.
        const [stats, added] = await Promise.all([fetchUserStatistics(phone), fetchAddedFriends(phone)]);
        if (!shown.current) return;
        // Throwing inside the try sends a malformed answer down the same path as a failed request:
        // it is logged and gets the general message.
        if (stats === null) throw new Error('statistics answer is not a map');
        if (has(stats, 'error')) {
          if (typeof stats.error !== 'string') throw new Error('statistics error is not text');
          // The backend's own words are shown only if there is no history to keep on screen.
          if (!held.current.history) setHistoryError(stats.error);
          setHistoryLoading(false);
          return;
        }
        // Conversion comes before the other setters, so an answer that cannot be converted leaves
        // the friends untouched too.
        setHistory(matchHistoryFromJson(stats));
        setFriends(added);
        setHistoryLoading(false);
        setHistoryError(null);
      } catch (e) {
        console.log(`⚠️ History load failed: ${errorText(e)}`);
        if (!shown.current) return;
        setHistoryLoading(false);
        if (!held.current.history) setHistoryError('Failed to load history');
      }
    },
    [phone, shown],
  );

  // Both load functions change with the phone, so a new phone tears down the old listeners and
  // starts the effect again.
  useEffect(() => {
    void loadJoinedMatches();
    void loadHistory();
    const onIdsChanged = () => {
      if (!shown.current) return;
      void loadJoinedMatches(true);
      void loadHistory(true);
    };
    const unsubscribeIds = ApiService.joinedMatchIds.subscribe(onIdsChanged);
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Only the change to active counts; going to the background also fires this event and must
      // not start a fetch.
      if (state !== 'active') return;
      void loadJoinedMatches(true);
      void loadHistory(true);
    });
    // Without this cleanup, each rerun would leave another pair of listeners behind and multiply
    // the reloads.
    return () => {
      unsubscribeIds();
      lifecycle.remove();
    };
  }, [loadJoinedMatches, loadHistory, shown]);

  return { matches, matchesLoading, history, friends, historyLoading, historyError, loadJoinedMatches, loadHistory };
}
