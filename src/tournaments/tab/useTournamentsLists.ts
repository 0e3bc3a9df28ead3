import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { ApiService, type UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { isAccountLocked } from '../../core/lock/accountLock';
import { replaceAll } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { fetchRedeemCodeConfig } from '../../wallet/redeemService';
import type { TournamentCategory } from '../categoryRecord';
import type { TournamentMatch } from '../matchRecord';
import { fetchMatches, fetchMyMatches, lastMatchesError } from '../matchListService';
import { fetchTournamentCategories, fetchTournamentCategoriesDetailed } from '../categoryService';
import { useReadAgainAfterJoins } from '../matchJoin';
import { sameVisibleList, visibleMatchesOf } from './tabRules';
import { theme } from '../../core/ui/theme';

const REFILTER_MS = 15_000;

/** What outlives the tab's state: the category last opened from the grid. */
export const tabMemory = { lastCategory: null as string | null };

export interface TabOptions {
  user: UserRecord;
  initialCategory: string;
}

/**
 * The tab's lists: the whole "All" list loaded once and filtered here for every category, a
 * re-filter every 15 s that sends nothing, and reloads on return to the foreground, when the
 * joined matches change, and when the tab is shown after a join made beneath it. Answers are applied only while the tab exists.
 */
export function useTournamentsLists({ user, initialCategory }: TabOptions) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selected, setSelected] = useState(() => tabMemory.lastCategory ?? initialCategory);
  const [visible, setVisible] = useState<TournamentMatch[]>([]);
  const [names, setNames] = useState<string[] | null>(null);
  const [detailed, setDetailed] = useState<TournamentCategory[]>([]);
  // Bumped when a record shown changed in place (a seat taken by a join here).
  const [version, setVersion] = useState(0);
  const mounted = useRef(true);
  const all = useRef<TournamentMatch[]>([]);
  const shown = useRef<TournamentMatch[]>([]);
  const selectedRef = useRef(selected);
  const loadingRef = useRef(true);
  const userRef = useRef(user);
  userRef.current = user;

  const applyFilter = useCallback(() => {
    if (!mounted.current) return;
    const next = visibleMatchesOf(all.current, selectedRef.current);
    if (sameVisibleList(next, shown.current)) return;
    shown.current = next;
    setVisible(next);
  }, []);

  const setLoadingFlag = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };

  const load = useCallback(async ({ force = false, silent = false, reread = false } = {}) => {
    if (!mounted.current) return;
    if (!force && !reread && all.current.length > 0) {
      applyFilter();
      return;
    }
    if (all.current.length === 0 && !force && !silent) {
      setLoadingFlag(true);
      shown.current = [];
      setVisible([]);
    }
    try {
      const [matches, categoryNames, categories] = await Promise.all([
        fetchMatches('All', force),
        fetchTournamentCategories(force),
        fetchTournamentCategoriesDetailed(force),
      ]);
      if (!mounted.current) return;
      all.current = matches;
      setNames(categoryNames);
      setDetailed(categories);
      const failure = lastMatchesError();
      setError(failure !== null && matches.length === 0 ? failure : null);
      const phone = userRef.current.phone === undefined || userRef.current.phone === null ? '' : asText(userRef.current.phone);
      if (phone !== '') {
        ApiService.fetchUserData(phone, force || !silent).then(
          (fresh) => {
            if (mounted.current && isAccountLocked(fresh)) replaceAll('AppLock', { user: fresh });
          },
          () => undefined,
        );
      }
      void fetchMyMatches(phone, { forceRefresh: force && !silent }).catch(() => undefined);
      applyFilter();
      setLoadingFlag(false);
    } catch (e) {
      if (!mounted.current) return;
      setLoadingFlag(false);
      setError(errorText(e));
      if (!silent) showAppSnackBar(`Failed to load matches: ${errorText(e)}`, { color: theme.messageBar.plain });
    }
  }, [applyFilter]);

  useEffect(() => {
    mounted.current = true;
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load({ force: true });
    });
    void load();
    void fetchRedeemCodeConfig().catch(() => undefined);
    const stopListening = ApiService.joinedMatchIds.subscribe(() => void load({ silent: true }));
    const timer = setInterval(() => {
      if (mounted.current && !loadingRef.current) applyFilter();
    }, REFILTER_MS);
    return () => {
      mounted.current = false;
      lifecycle.remove();
      stopListening();
      clearInterval(timer);
    };
  }, [load, applyFilter]);

  // The joined-ids listener only re-filters the records held, so a join made under the tab (a team
  // join from seat selection, one from the details screen) would leave its card with the seats
  // from before it: the list is read again when the tab is shown. The join dropped the cached
  // lists, so this asks the backend.
  useReadAgainAfterJoins(() => void load({ silent: true, reread: true }));

  /** Opens a category's list from the grid. */
  const openCategory = (name: string) => {
    tabMemory.lastCategory = name;
    selectedRef.current = name;
    setSelected(name);
    applyFilter();
  };

  const touched = () => setVersion((v) => v + 1);

  return { loading, error, selected, visible, names, detailed, version, load, openCategory, touched, isMounted: () => mounted.current };
}
