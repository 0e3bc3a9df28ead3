/*
 * Holds the state behind a match's details screen and hands the view ready values and handlers. On
 * first show it fetches the record and its rules side by side; players wait until their tab is
 * opened, and a pull to refresh reloads the record plus the open tab's list. Long-running
 * callbacks read the current record and lists through refs, because state captured at their
 * creation would be stale after an await. A join passes the guards, then a dialog or the seat
 * screen, then the balance check and the request; success is drawn locally at once and confirmed
 * by background refreshes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { backendConfirmedSuccess, ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { asText, isMap, isSetFlag } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { useLiveValue } from '../../core/live';
import { pushRoute } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { fetchTransactions } from '../../wallet/transactionService';
import { AccessCodeDialog } from '../dialogs/AccessCodeDialog';
import { showJoinConfirmDialog } from '../dialogs/JoinConfirmDialog';
import {
  entryFeeOf, filledSlotsOf, isExactTeamType, isMarkedFull, joinFilledSlotsOf, joinRefusalText, joinTotalSlotsOf, idOfMatch, type TournamentMatch,
} from '../matchRecord';
import { fetchMyMatches } from '../matchListService';
import { fetchRules, fetchTournamentDetails, fetchTournamentPlayers, fetchTournamentRules } from '../matchDetailsService';
import { joinTournament } from '../joinService';
import { ruleItemsOf } from './rules';

export interface MatchDetailsProps {
  match: TournamentMatch;
  user: UserRecord;
  /**
   * A true value here keeps the screen joined for its whole life, since the test below ORs it with
   * whatever later records say.
   */
  joined: boolean;
}

/** Full: at least one seat, all taken, or the backend's full flag. */
export function isJoinFull(match: TournamentMatch): boolean {
  // A total of 0 gives no capacity to compare with. Without the `total >= 1` part, 0 filled of 0
  // would count as full (0 >= 0); as written, such a match is closed only by the flag.
  const total = joinTotalSlotsOf(match);
  return (total >= 1 && joinFilledSlotsOf(match) >= total) || isMarkedFull(match);
}

/** The joined test of the details screen, apart from what this screen itself saw succeed. */
export function isJoinedMatch(match: TournamentMatch, openedJoined: boolean, joinedIds: ReadonlySet<number>): boolean {
  // One positive sign is enough, so a record that lacks the flags cannot undo a join already
  // listed in `joinedIds`. `joined` must be the boolean true, while the other two flags go through
  // `isSetFlag`.
  return (
    openedJoined || isSetFlag(match.is_joined) || isSetFlag(match.is_registered) || match.joined === true || joinedIds.has(idOfMatch(match))
  );
}

/** The record's own rules: the first present of `rules`, `match_rules`, `rules_text`. */
function recordRules(match: JsonMap): unknown[] {
  // Present means neither undefined nor null, so an empty `rules` list still wins over a filled
  // `match_rules`.
  const v = [match.rules, match.match_rules, match.rules_text].find((x) => x !== undefined && x !== null);
  return ruleItemsOf(v);
}

/**
 * The details screen's state: the record and its refresh, the rules and players tabs, and the
 * join road. Every answer is applied only while the screen is shown.
 */
export function useMatchDetails({ match: input, user, joined: openedJoined }: MatchDetailsProps) {
  // A shallow copy taken on the first render; a later change of the prop does not reach this
  // state.
  const [match, setMatch] = useState<TournamentMatch>(() => ({ ...input }));
  const [tab, setTab] = useState(0);
  const [dedicated, setDedicated] = useState<unknown[]>([]);
  const [global, setGlobal] = useState<unknown[]>([]);
  const [dedicatedLoading, setDedicatedLoading] = useState(false);
  const [globalLoading, setGlobalLoading] = useState(false);
  const [categoryRules, setCategoryRules] = useState(false);
  const [players, setPlayers] = useState<unknown[]>([]);
  const [playersLoading, setPlayersLoading] = useState(false);
  const [playersError, setPlayersError] = useState<string | null>(null);
  const [joining, setJoining] = useState(false);
  // A join this screen saw succeed counts at once, so the button cannot send a second paying join
  // before my matches arrive; the in-flight guard holds while the request runs.
  const [joinedHere, setJoinedHere] = useState(false);
  const joinInFlight = useRef(false);
  // One join dialog at a time: taps before the first one is drawn open no second one.
  const dialogOpen = useRef(false);
  // Twin of `joinedHere` that changes at once. A dialog callback created in an earlier render
  // would still see the old state value, but reads the new one here.
  const joinedHereRef = useRef(false);
  const shown = useRef(true);
  const matchRef = useRef(match);
  // Reassigned on every render, so callbacks memoised with no dependencies still reach the record
  // last drawn.
  matchRef.current = match;
  const listsRef = useRef({ dedicated, global, players });
  listsRef.current = { dedicated, global, players };
  const joinedIds = useLiveValue(ApiService.joinedMatchIds);
  const phone = asText(user.phone);
  const joined = joinedHere || isJoinedMatch(match, openedJoined, joinedIds);

  useEffect(() => {
    // Set again here and not just by `useRef(true)`: if React runs the cleanup and then the effect
    // again, as Strict Mode does in development, the flag would otherwise stay false and every
    // answer would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refreshDetails = useCallback(async () => {
    try {
      const answer = await fetchTournamentDetails(idOfMatch(matchRef.current));
      // The answer replaces the record whole and is not merged, so one without its own `id` is
      // ignored; the id is what later requests and the join are made with.
      if (!shown.current || !isMap(answer) || !Object.prototype.hasOwnProperty.call(answer, 'id')) return;
      setMatch(answer);
      const rules = recordRules(answer);
      if (rules.length > 0) {
        setDedicated(rules);
        setCategoryRules(true);
      }
    } catch (e) {
      console.log(`Error fetching match details: ${errorText(e)}`);
    }
  }, []);

  const loadRules = useCallback(async (force = false) => {
    const current = matchRef.current;
    const id = idOfMatch(current);
    const category = current.category === undefined || current.category === null ? null : asText(current.category);
    // Local copies of the lists. Setting state does not change `listsRef` until the next render,
    // so the steps below decide from these variables which source is still needed.
    let { dedicated: ded, global: glo } = listsRef.current;
    try {
      if (ded.length === 0 || glo.length === 0 || force) {
        // A spinner is asked for only where the list is empty; a forced reload of a filled list
        // keeps the old rules on screen.
        setDedicatedLoading(ded.length === 0);
        setGlobalLoading(glo.length === 0);
      }
      // Sources are tried from the most specific: the match's own endpoint, then global, then
      // category, then the record. An empty answer never clears a list that is already filled.
      if (id > 0) {
        const answer = await fetchTournamentRules(id);
        if (!shown.current) return;
        if (isMap(answer)) {
          const d = ruleItemsOf(answer.dedicated_rules);
          const g = ruleItemsOf(answer.global_rules);
          if (d.length > 0) {
            ded = d;
            setDedicated(d);
            setCategoryRules(answer.has_dedicated_rules === true);
          }
          if (g.length > 0) {
            glo = g;
            setGlobal(g);
          }
          setDedicatedLoading(false);
          setGlobalLoading(false);
          // Lists filled before this call count too, so even a forced load can end here. The
          // `finally` block still runs.
          if (ded.length > 0 && glo.length > 0) return;
        }
      }
      if (glo.length === 0 || force) {
        const answer = await fetchRules('__GLOBAL__', force);
        if (!shown.current) return;
        // The global rules may come as a bare array or as a map holding them under one of three
        // keys; other shapes give an empty list and change nothing.
        const g = Array.isArray(answer)
          ? answer
          : isMap(answer)
            ? ruleItemsOf([answer.global_rules, answer.data, answer.rules].find((x) => x !== undefined && x !== null))
            : [];
        if (g.length > 0) {
          glo = g;
          setGlobal(g);
        }
        setGlobalLoading(false);
      }
      if (ded.length === 0 && category !== null && category.trim() !== '') {
        const answer = await fetchRules(category, force);
        if (!shown.current) return;
        if (isMap(answer)) {
          // A present `dedicated_rules` decides even when empty. `data` is read only if the answer
          // marks itself as category specific, so general rules are not shown as the category's.
          const d = answer.dedicated_rules !== undefined && answer.dedicated_rules !== null
            ? ruleItemsOf(answer.dedicated_rules)
            : answer.is_category_specific === true ? ruleItemsOf(answer.data) : [];
          if (d.length > 0) {
            ded = d;
            setDedicated(d);
            setCategoryRules(true);
          }
        }
      }
      if (ded.length === 0) {
        // The record is read again, not taken from `current`, because `refreshDetails` may have
        // replaced it during the awaits above.
        const d = recordRules(matchRef.current);
        if (d.length > 0) {
          setDedicated(d);
          setCategoryRules(true);
        }
      }
    } catch (e) {
      console.log(`Error fetching match rules: ${errorText(e)}`);
    } finally {
      // Reached by the early returns and by failures as well, so no spinner is left turning.
      if (shown.current) {
        setDedicatedLoading(false);
        setGlobalLoading(false);
      }
    }
  }, []);

  const loadPlayers = useCallback(async (silent = false) => {
    // A silent load, used after a join, shows neither spinner nor error. A normal reload of a
    // filled list keeps it drawn without a spinner.
    if (listsRef.current.players.length === 0 && !silent) {
      setPlayersLoading(true);
      setPlayersError(null);
    }
    try {
      const answer = await fetchTournamentPlayers(idOfMatch(matchRef.current));
      if (!shown.current) return;
      if (answer.success === true && Array.isArray(answer.players)) setPlayers(answer.players);
      else if (!silent) setPlayersError(answer.error === undefined || answer.error === null ? 'Failed to load players' : asText(answer.error));
      setPlayersLoading(false);
    } catch {
      if (shown.current && !silent) {
        setPlayersLoading(false);
        setPlayersError('Connection Error');
      }
    }
  }, []);

  useEffect(() => {
    void refreshDetails();
    void loadRules();
  }, [refreshDetails, loadRules]);

  const selectTab = (index: number) => {
    setTab(index);
    const lists = listsRef.current;
    // An empty list is fetched again each time its tab is chosen, which also retries after a
    // failure; a filled one waits for a pull to refresh.
    if (index === 1 && lists.players.length === 0) void loadPlayers();
    if ((index === 2 && lists.dedicated.length === 0) || (index === 3 && lists.global.length === 0)) void loadRules();
  };

  const onRefresh = async () => {
    await refreshDetails();
    if (tab === 1) await loadPlayers();
    if (tab === 2 || tab === 3) await loadRules(true);
  };

  const refreshAfterJoin = async () => {
    // `allSettled` lets each refresh finish on its own: one that rejects neither stops the others
    // nor rejects this promise, which the caller does not await.
    await Promise.allSettled([
      ApiService.fetchUserData(phone, true),
      fetchMyMatches(phone, { forceRefresh: true }),
      fetchTransactions(phone, true),
      refreshDetails(),
      loadPlayers(true),
      loadRules(true),
    ]);
  };

  const joinMatch = async (fee: number, matchId: number, accessCode?: string) => {
    // Read fresh: a dialog's callback may run after a join this screen or my matches saw.
    const alreadyJoined = joinedHereRef.current || isJoinedMatch(matchRef.current, openedJoined, ApiService.joinedMatchIds.value);
    if (joinInFlight.current || alreadyJoined) return;
    // Both balances count together and an exact match is enough: deposit 30 plus winnings 10
    // covers a fee of 40, since 40 < 40 is false.
    if (ApiService.depositBalanceNotifier.value + ApiService.winningBalanceNotifier.value < fee) {
      showAppSnackBar('Insufficient Balance!', false);
      return;
    }
    // The ref is set before the first await, so a second call in the same tick already sees it;
    // `joining` is state and reaches the view with the next render.
    joinInFlight.current = true;
    setJoining(true);
    try {
      const result = await joinTournament(phone, matchId, accessCode ?? null, null, 'normal');
      if (!shown.current) return;
      if (backendConfirmedSuccess(result)) {
        const name = user.name === undefined || user.name === null ? 'You' : asText(user.name);
        // The seat and the name are added locally until the refreshed data replaces them. The name
        // check avoids a double row if the list already has this player.
        setMatch((m) => ({ ...m, filled_slots: filledSlotsOf(m) + 1 }));
        setPlayers((list) => (list.some((p) => isMap(p) && p.name === name) ? list : [{ name }, ...list]));
        joinedHereRef.current = true;
        setJoinedHere(true);
        setJoining(false);
        showAppSnackBar('Joined successfully ✅', true);
        void refreshAfterJoin();
        return;
      }
      setJoining(false);
      showAppSnackBar(joinRefusalText(result, 'Join Failed'), false);
    } catch {
      if (shown.current) {
        setJoining(false);
        showAppSnackBar('Connection Error!', false);
      }
    } finally {
      joinInFlight.current = false;
    }
  };

  const openSeats = (accessCode?: string) =>
    pushRoute('SeatSelection', { match: matchRef.current, user, viewOnly: false, accessCode: accessCode ?? null });

  const onJoinPressed = (fee: number, matchId: number) => {
    // The refs cover taps that arrive before React has redrawn the button; `joined` covers what
    // the last render knew.
    if (joinInFlight.current || dialogOpen.current || joined || joinedHereRef.current) return;
    const current = matchRef.current;
    if (isJoinFull(current)) {
      showAppSnackBar('This match is already full!', false);
      return;
    }
    const team = isExactTeamType(current);
    const closed = () => {
      dialogOpen.current = false;
    };
    // A free match asks for a code even without a code flag. For a team the code travels on to the
    // seat screen and no join is sent from here; otherwise it goes straight into the join.
    if (current.has_access_code === true || current.require_access_code === true || fee === 0) {
      dialogOpen.current = true;
      AccessCodeDialog.show((code) => {
        if (team) openSeats(code);
        else void joinMatch(fee, matchId, code);
      }, closed);
    } else if (team) {
      openSeats();
    } else {
      dialogOpen.current = true;
      showJoinConfirmDialog(current, () => void joinMatch(fee, matchId), closed);
    }
  };

  return {
    match, joined, tab, selectTab, onRefresh, dedicated, global, dedicatedLoading, globalLoading, categoryRules,
    players, playersLoading, playersError, loadPlayers, joining, onJoinPressed, fee: entryFeeOf(match), matchId: idOfMatch(match),
  };
}
