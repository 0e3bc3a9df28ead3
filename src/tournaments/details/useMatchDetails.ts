import { useEffect, useState } from 'react';
import type { UserRecord } from '../../core/api';
import { useReadAgainAfterJoins } from '../matchJoin';
import { idOfMatch, type TournamentMatch } from '../matchRecord';
import { useDetailsJoin } from './useDetailsJoin';
import { useMatchPlayers } from './useMatchPlayers';
import { useMatchRecord } from './useMatchRecord';
import { useMatchRules } from './useMatchRules';

export interface MatchDetailsProps {
  match: TournamentMatch;
  user: UserRecord;
  joined: boolean;
}

/**
 * The details screen's parts wired together: the record, the rules and players tabs, and the join,
 * with the tab selection and pull-to-refresh over them. The record and the rules load as the screen
 * opens; the players when their tab is opened with an empty list.
 */
export function useMatchDetails({ match: input, user, joined: openedJoined }: MatchDetailsProps) {
  const [tab, setTab] = useState(0);
  const rules = useMatchRules();
  const record = useMatchRecord(input, rules.takeRecordRules);
  const players = useMatchPlayers();
  const loadRules = (force = false) => rules.load(record.current, force);
  const loadPlayers = (silent = false) => players.load(idOfMatch(record.current()), silent);

  const join = useDetailsJoin({
    user,
    openedJoined,
    match: record.match,
    current: record.current,
    onJoined: (name) => {
      record.countJoinedSeat();
      players.addJoined(name);
      // The join road has started the user, my-matches and transactions refreshes; the screen
      // reads its own parts again beside them.
      void record.refresh();
      void loadPlayers(true);
      void loadRules(true);
    },
  });

  useEffect(() => {
    void record.refresh();
    void rules.load(record.current);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A join made under this screen (a team join from seat selection, which replaced itself with a
  // new details screen) changed the seats: read the match again when it is shown.
  useReadAgainAfterJoins(() => {
    void record.refresh();
    if (!players.isEmpty()) void loadPlayers(true);
  });

  const selectTab = (index: number) => {
    setTab(index);
    if (index === 1 && players.isEmpty()) void loadPlayers();
    if ((index === 2 && rules.isEmpty('dedicated')) || (index === 3 && rules.isEmpty('global'))) void loadRules();
  };

  const onRefresh = async () => {
    await record.refresh();
    if (tab === 1) await loadPlayers();
    if (tab === 2 || tab === 3) await loadRules(true);
  };

  return { record, rules, players, join, tab, selectTab, onRefresh, loadPlayers };
}
