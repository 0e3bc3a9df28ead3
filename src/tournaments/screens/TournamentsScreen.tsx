import React, { useEffect } from 'react';
import type { UserRecord } from '../../core/api';
import { PlaceholderScreen } from '../../core/ui/PlaceholderScreen';

export interface TournamentsScreenProps {
  user: UserRecord;
  /** The category shown first; the home screen passes "ALL". */
  initialCategory: string;
  /** Told the entry fee (whole rupees) after a join made from this tab. */
  onMatchJoined(amount: number): void;
}

/** The tournaments tab of the home screen; its category grid and match lists are not in this build yet. */
export function TournamentsScreen(_props: TournamentsScreenProps) {
  useEffect(() => {
    // While the tab exists the home screen's back gesture asks it first; with no match list
    // open there is nothing to step back from.
    TournamentsScreen.backHandler = () => false;
    return () => {
      TournamentsScreen.backHandler = null;
    };
  }, []);
  return <PlaceholderScreen title="Tournaments" />;
}

/** Set while a tournaments tab exists: steps back from a match list to the grid (true), else false. */
TournamentsScreen.backHandler = null as (() => boolean) | null;
