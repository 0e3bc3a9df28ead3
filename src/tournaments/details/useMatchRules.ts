import { useCallback, useRef, useState } from 'react';
import { asText, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { useIsShown } from '../../core/ui/useIsShown';
import { idOfMatch, type TournamentMatch } from '../matchRecord';
import { fetchRules, fetchTournamentRules } from '../matchDetailsService';
import { ruleItemsOf } from './rules';

/** The record's own rules: the first present of `rules`, `match_rules`, `rules_text`. */
function recordRules(match: TournamentMatch): unknown[] {
  const v = [match.rules, match.match_rules, match.rules_text].find((x) => x !== undefined && x !== null);
  return ruleItemsOf(v);
}

/**
 * The two rules tabs: the match's own rules, else the platform's global ones and the category's,
 * else the rules the record carries; the tabs draw their built-in rules for a list left empty.
 */
export function useMatchRules() {
  const [dedicated, setDedicated] = useState<unknown[]>([]);
  const [global, setGlobal] = useState<unknown[]>([]);
  const [dedicatedLoading, setDedicatedLoading] = useState(false);
  const [globalLoading, setGlobalLoading] = useState(false);
  const [categoryRules, setCategoryRules] = useState(false);
  const isShown = useIsShown();
  const listsRef = useRef({ dedicated, global });
  listsRef.current = { dedicated, global };

  /** A refreshed record that carries rules: they become the dedicated list, as the category's. */
  const takeRecordRules = useCallback((record: TournamentMatch) => {
    const rules = recordRules(record);
    if (rules.length === 0) return;
    setDedicated(rules);
    setCategoryRules(true);
  }, []);

  /** Fills the lists for the record `current` gives (read again after each answer). */
  const load = useCallback(async (current: () => TournamentMatch, force = false) => {
    const match = current();
    const id = idOfMatch(match);
    const category = match.category === undefined || match.category === null ? null : asText(match.category);
    let { dedicated: ded, global: glo } = listsRef.current;
    try {
      if (ded.length === 0 || glo.length === 0 || force) {
        setDedicatedLoading(ded.length === 0);
        setGlobalLoading(glo.length === 0);
      }
      if (id > 0) {
        const answer = await fetchTournamentRules(id);
        if (!isShown()) return;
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
          if (ded.length > 0 && glo.length > 0) return;
        }
      }
      if (glo.length === 0 || force) {
        const answer = await fetchRules('__GLOBAL__', force);
        if (!isShown()) return;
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
        if (!isShown()) return;
        if (isMap(answer)) {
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
        const d = recordRules(current());
        if (d.length > 0) {
          setDedicated(d);
          setCategoryRules(true);
        }
      }
    } catch (e) {
      console.log(`Error fetching match rules: ${errorText(e)}`);
    } finally {
      if (isShown()) {
        setDedicatedLoading(false);
        setGlobalLoading(false);
      }
    }
  }, [isShown]);

  /** Whether a tab's list holds nothing yet (a tab opened with an empty list loads it). */
  const isEmpty = useCallback((kind: 'dedicated' | 'global') => listsRef.current[kind].length === 0, []);

  return { dedicated, global, dedicatedLoading, globalLoading, categoryRules, load, takeRecordRules, isEmpty };
}
