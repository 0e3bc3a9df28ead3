import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../core/api';
import { LiveValue } from '../core/live';
import { showAppSnackBar } from '../core/ui/messageBarStore';
import { useOnScreen } from '../core/ui/onScreen';
import { useIsShown } from '../core/ui/useIsShown';
import { fetchTransactions } from '../wallet/transactionService';
import { AccessCodeDialog } from './dialogs/AccessCodeDialog';
import { showJoinConfirmDialog } from './dialogs/JoinConfirmDialog';
import { joinRefusalText, type TournamentMatch } from './matchRecord';
import { joinTournament, type JoinOptions } from './joinService';
import { fetchMyMatches } from './matchListService';

/**
 * Counts the joins the backend confirmed while the app runs. A screen left beneath a join (the
 * details the seat screen was opened from, the tab's list) holds the seat counts from before it,
 * and reads its matches again when it is shown next (`useReadAgainAfterJoins`).
 */
export const matchJoins = new LiveValue(0);

const JOINED_TEXT = 'Joined successfully ✅';

/** The words each entry to the join uses for what stops it. */
export interface JoinTexts {
  /** Deposit plus winning below what the join costs. */
  insufficient: string;
  /** A refusal that carries neither `error` nor `message`. */
  refused: string;
  /** The request, or reading what it sends, threw. */
  failed: string;
}

/** What one join sends, as the entry reads it once its own checks passed. */
export interface JoinRequest {
  /** What the join costs in whole rupees: the entry fee times the seats taken. */
  cost: number;
  accessCode: string | null;
  joinType: 'normal' | 'team';
  friends?: string[] | null;
  /** Seats and team, read only as the request is built: a team number that does not read fails the join. */
  seats?: () => JoinOptions;
}

export interface JoinDialogs {
  /** Ask for the access code first (the code then goes with the join, without a confirmation). */
  askCode: boolean;
  /** A team format: seat selection takes over. */
  team: boolean;
  openSeats(accessCode: string | null): void;
  join(accessCode: string | null): void;
}

/**
 * The one road of a join, shared by the tab's cards, the details screen and seat selection. Each
 * match's join is held from the tap until its answer, so a second tap sends nothing; a join seen to
 * succeed here is not sent again. One of the join's dialogs is open at a time: taps that come
 * before the first one is drawn open no second one. Messages are shown only while the entry's
 * screen is.
 */
export function useMatchJoin(phone: string, texts: JoinTexts) {
  const isShown = useIsShown();
  /** Requests on their way, by match id: the entry's spinner. */
  const [sending, setSending] = useState<ReadonlySet<number>>(() => new Set());
  /** Matches whose join was confirmed here. */
  const [joined, setJoined] = useState<ReadonlySet<number>>(() => new Set());
  const held = useRef(new Set<number>());
  const joinedRef = useRef(new Set<number>());
  const dialogOpen = useRef(false);
  const textsRef = useRef(texts);
  textsRef.current = texts;

  const release = useCallback((matchId: number) => {
    held.current.delete(matchId);
    if (isShown()) setSending((s) => without(s, matchId));
  }, [isShown]);

  /**
   * Joins `matchId` with what `prepare` reads (null: the entry stopped it and said why). Answers
   * true when the backend confirmed the join; the entry then does what its screen does next.
   */
  const join = useCallback(async (matchId: number, prepare: () => JoinRequest | null | Promise<JoinRequest | null>): Promise<boolean> => {
    if (held.current.has(matchId) || joinedRef.current.has(matchId)) return false;
    held.current.add(matchId);
    const words = textsRef.current;
    let request: JoinRequest | null;
    try {
      // A request read at once is tested at once: its refusal shows with the tap that caused it.
      const prepared = prepare();
      request = prepared instanceof Promise ? await prepared : prepared;
    } catch {
      request = null;
    }
    if (request === null) {
      release(matchId);
      return false;
    }
    if (ApiService.depositBalanceNotifier.value + ApiService.winningBalanceNotifier.value < request.cost) {
      release(matchId);
      if (isShown()) showAppSnackBar(words.insufficient, false);
      return false;
    }
    if (isShown()) setSending((s) => new Set(s).add(matchId));
    try {
      const result = await joinTournament(phone, matchId, request.accessCode, request.friends ?? null, request.joinType, request.seats?.());
      if (result.success !== true) {
        release(matchId);
        if (isShown()) showAppSnackBar(joinRefusalText(result, words.refused), false);
        return false;
      }
    } catch {
      release(matchId);
      if (isShown()) showAppSnackBar(words.failed, false);
      return false;
    }
    joinedRef.current.add(matchId);
    if (isShown()) setJoined(new Set(joinedRef.current));
    release(matchId);
    if (isShown()) showAppSnackBar(JOINED_TEXT, true);
    void ApiService.fetchUserData(phone, true).catch(() => undefined);
    void fetchMyMatches(phone, { forceRefresh: true }).catch(() => undefined);
    void fetchTransactions(phone, true).catch(() => undefined);
    matchJoins.value += 1;
    return true;
  }, [isShown, phone, release]);

  /** Opens one of the join's dialogs unless one is open already; `onClosed` must be called when it goes. */
  const openDialog = useCallback((show: (onClosed: () => void) => void) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    show(() => {
      dialogOpen.current = false;
    });
  }, []);

  /** The access-code dialog, seat selection, or the confirmation, as the entry's tests chose. */
  const ask = useCallback((match: TournamentMatch, { askCode, team, openSeats, join: joinWith }: JoinDialogs) => {
    if (dialogOpen.current) return;
    if (askCode) {
      openDialog((onClosed) => AccessCodeDialog.show((code) => (team ? openSeats(code) : joinWith(code)), onClosed));
    } else if (team) {
      openSeats(null);
    } else {
      openDialog((onClosed) => showJoinConfirmDialog(match, () => joinWith(null), onClosed));
    }
  }, [openDialog]);

  /** A join of this match on its way here, or one of the join's dialogs open. */
  const isBusy = useCallback((matchId: number) => held.current.has(matchId) || dialogOpen.current, []);
  const hasJoined = useCallback((matchId: number) => joinedRef.current.has(matchId), []);

  return { sending, joined, join, ask, openDialog, isBusy, hasJoined };
}

function without(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (!set.has(id)) return set;
  const next = new Set(set);
  next.delete(id);
  return next;
}

/**
 * Runs `read` when the calling screen comes into view after a join made while it was out of view
 * (under another screen, in a hidden tab). A join made while it is shown is its own, and it
 * counted that one itself.
 */
export function useReadAgainAfterJoins(read: () => void): void {
  const onScreen = useOnScreen();
  const seen = useRef(matchJoins.value);
  const onScreenRef = useRef(onScreen);
  onScreenRef.current = onScreen;
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(
    () =>
      matchJoins.subscribe(() => {
        if (onScreenRef.current) seen.current = matchJoins.value;
      }),
    [],
  );

  useEffect(() => {
    if (!onScreen || seen.current === matchJoins.value) return;
    seen.current = matchJoins.value;
    readRef.current();
  }, [onScreen]);
}
